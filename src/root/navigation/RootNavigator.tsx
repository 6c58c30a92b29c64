import { startTransition, useEffect, useState } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { log } from '../../app/log';
import { settings } from '../../app/settings';
import { whenIdle } from '../../app/whenIdle';
import {
  currentTab,
  navigationRef,
  setSceneScreens,
  transitionListeners,
} from '../../app/navigation/navigator';
import { scenesOfTab } from '../../app/navigation/scenes';
import type { StackSceneKey } from '../../app/navigation/scenes';
import type {
  FaqStackParamList,
  HowStackParamList,
  LoginStackParamList,
  MapStackParamList,
  ProblemStackParamList,
  RootStackParamList,
  TabKey,
  TabParamList,
  UserStackParamList,
} from '../../app/navigation/types';
import { t } from '../../i18n';
import { followPageLanguage } from '../../i18n/pageLanguage';
import { useLanguageRedraw } from '../../i18n/useLanguageRedraw';
import { ContactLinks } from '../../ui/ContactLinks';
import { SplashMark } from '../../ui/SplashMark';
import { LoginScreen } from '../../signin/LoginScreen';
import { SplashScreen } from '../../signin/SplashScreen';
import { lazyScene } from './lazyScene';
import type { LazyScene } from './lazyScene';
import { installSceneHook } from './sceneHook';
import { TabIcon } from './TabIcon';
import { TABS } from './tabs';
import { TabScene } from './TabScene';

// The home screen and the other tabs' first scenes: their code is fetched
// a moment after the first screen is drawn, when the page is idle (or when
// one is opened sooner), so that on a slow link it does not compete with the
// first screen and its pictures.
const HomeScreen = lazyScene(() => import('../../signin/HomeScreen').then((m) => m.HomeScreen));
const UserScreen = lazyScene(() => import('../../enrollment/UserScreen').then((m) => m.UserScreen));
const HowScreen = lazyScene(() => import('../../help/HowScreen').then((m) => m.HowScreen));
const ProblemScreen = lazyScene(() =>
  import('../../help/ProblemScreen').then((m) => m.ProblemScreen),
);
const FAQScreen = lazyScene(() => import('../../help/FAQScreen').then((m) => m.FAQScreen));
const MapScreen = lazyScene(() => import('../../map/MapScreen').then((m) => m.MapScreen));

// The first screen's pictures are drawn a few frames after the screen
// itself (each is decoded first): the scenes are fetched ahead no sooner than
// this after it, in idle time, and no later than the deadline after that.
const SCENES_AHEAD_WAIT_MS = 500;
const SCENES_AHEAD_DEADLINE_MS = 3000;
// The map's code is ten times the size of the others' together, and starting
// it is a long task on a slow phone: it is fetched ahead once the start is
// well over, in idle time as well.
const MAP_AHEAD_WAIT_MS = 6000;

function prefetch(scenes: readonly LazyScene<object>[]): void {
  for (const scene of scenes)
    scene
      .preload()
      .catch((error: unknown) =>
        log.warn('navigation: could not fetch a scene ahead', String(error)),
      );
}

// Off the first path: fetched when first opened.
const AgreementScreen = lazyScene(() =>
  import('../../enrollment/AgreementScreen').then((m) => m.AgreementScreen),
);
const RegisterScreen = lazyScene(() =>
  import('../../enrollment/RegisterScreen').then((m) => m.RegisterScreen),
);
const QuizScreen = lazyScene(() => import('../../survey/QuizScreen').then((m) => m.QuizScreen));
const AnswerSuccessScreen = lazyScene(() =>
  import('../../survey/AnswerSuccessScreen').then((m) => m.AnswerSuccessScreen),
);
const ProfileScreen = lazyScene(() =>
  import('../../survey/ProfileScreen').then((m) => m.ProfileScreen),
);
const InternetUseScreen = lazyScene(() =>
  import('../../survey/InternetUseScreen').then((m) => m.InternetUseScreen),
);
const RatingScreen = lazyScene(() =>
  import('../../survey/RatingScreen').then((m) => m.RatingScreen),
);
const ThanksScreen = lazyScene(() =>
  import('../../survey/ThanksScreen').then((m) => m.ThanksScreen),
);
if (settings.SCENE_HOOK) installSceneHook();

/** Every scene draws its own header and back buttons. */
const sceneOptions: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false };

const Root = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen takes its own route props, which its stack supplies
type SceneComponent = ComponentType<any>;

/** The screen that draws each scene of a tab stack; which stack holds it, and in what order, is the scene table's. */
const SCREENS: Record<StackSceneKey, SceneComponent> = {
  LoginScreen,
  AgreementScreen,
  RegisterScreen,
  q1: QuizScreen,
  q2: QuizScreen,
  AnswerSuccessScreen,
  s1: RatingScreen,
  s2: RatingScreen,
  s3: RatingScreen,
  s4: RatingScreen,
  s5: RatingScreen,
  pre_s: ProfileScreen,
  pre_s2: ProfileScreen,
  pre_s3: InternetUseScreen,
  sucess_s: ThanksScreen,
  HomeScreen,
  UserScreen,
  HowScreen,
  ProblemScreen,
  FAQScreen,
  MapScreen,
};
setSceneScreens(SCREENS);

/** A tab's stack, holding the scenes that the scene table gives it. */
function tabStack<ParamList extends ParamListBase>(tab: TabKey) {
  const Stack = createNativeStackNavigator<ParamList>();
  const scenes = scenesOfTab(tab);
  function TabStack() {
    return (
      <TabScene>
        <Stack.Navigator screenOptions={sceneOptions} screenListeners={transitionListeners}>
          {scenes.map((scene) => (
            <Stack.Screen
              key={scene.key}
              name={scene.key as keyof ParamList & string}
              component={SCREENS[scene.key]}
            />
          ))}
        </Stack.Navigator>
      </TabScene>
    );
  }
  return TabStack;
}

const LoginTab = tabStack<LoginStackParamList>('logintab');
const UserTab = tabStack<UserStackParamList>('usertab');
const HowTab = tabStack<HowStackParamList>('howtab');
const ProblemTab = tabStack<ProblemStackParamList>('problemtab');
const FaqTab = tabStack<FaqStackParamList>('faqtab');
const MapTab = tabStack<MapStackParamList>('maptab');

function TabBar() {
  // The buttons' spoken names are looked up here, so the bar redraws with a
  // language change like every screen does.
  useLanguageRedraw();
  return (
    <Tabs.Navigator
      screenOptions={({ route }) => ({
        headerShown: false,
        lazy: true,
        tabBarShowLabel: false,
        tabBarPosition: 'bottom',
        tabBarIcon: ({ focused }) => <TabIcon tab={route.name} focused={focused} />,
        tabBarButtonTestID: `tab.${route.name}`,
        tabBarAccessibilityLabel: t(TABS[route.name].label),
        tabBarStyle: { height: 70, paddingTop: 6 },
      })}
      screenListeners={({ navigation }) => ({
        // A tap on the tab already shown would pop its stack to the first
        // scene, throwing away the home screen or a quiz under way; the app
        // never resets a stack.
        tabPress: (event) => {
          if (navigation.isFocused()) event.preventDefault();
        },
      })}
    >
      <Tabs.Screen name="logintab" component={LoginTab} />
      <Tabs.Screen name="usertab" component={UserTab} />
      <Tabs.Screen name="howtab" component={HowTab} />
      <Tabs.Screen name="problemtab" component={ProblemTab} />
      <Tabs.Screen name="faqtab" component={FaqTab} />
      <Tabs.Screen name="maptab" component={MapTab} />
    </Tabs.Navigator>
  );
}

/**
 * The tab bar's first draw (the bar, the login tab's stack and the login
 * screen) is long on a slow phone. React draws it as a transition, in slices
 * that leave the page free to answer in between, while the splash stays on
 * screen; the login screen replaces it as soon as it is complete.
 */
function TabBarScene() {
  const [isDrawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  useEffect(() => {
    if (!isDrawn) return;
    const tabs = [HomeScreen, UserScreen, HowScreen, ProblemScreen, FAQScreen];
    const cancelTabs = whenIdle(
      () => prefetch(tabs),
      SCENES_AHEAD_DEADLINE_MS,
      SCENES_AHEAD_WAIT_MS,
    );
    const cancelMap = whenIdle(
      () => prefetch([MapScreen]),
      SCENES_AHEAD_DEADLINE_MS,
      MAP_AHEAD_WAIT_MS,
    );
    return () => {
      cancelTabs();
      cancelMap();
    };
  }, [isDrawn]);
  return isDrawn ? <TabBar /> : <SplashMark />;
}

function SocialScene() {
  return <ContactLinks />;
}

/** The browser tab's title: the shown tab's name in the current language, then the app's. */
function documentTitle(): string {
  const tab = currentTab();
  return tab === undefined ? 'Palomir' : `${t(TABS[tab].label)} - Palomir`;
}

export function RootNavigator() {
  useEffect(followPageLanguage, []);
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ formatter: documentTitle }}>
      <Root.Navigator initialRouteName="splash" screenOptions={sceneOptions}>
        <Root.Screen name="splash" component={SplashScreen} />
        <Root.Screen name="social" component={SocialScene} />
        <Root.Screen name="tabbar" component={TabBarScene} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
