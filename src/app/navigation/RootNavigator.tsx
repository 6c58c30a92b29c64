import { useEffect } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { t } from '../../i18n';
import { followPageLanguage } from '../../i18n/pageLanguage';
import { LoginScreen } from '../../signin/LoginScreen';
import { SplashScreen } from '../../signin/SplashScreen';
import { ContactLinks } from '../../ui/ContactLinks';
import { useAppSelector } from '../store/hooks';
import { currentTab, navigationRef } from './navigator';
import { lazyScene } from './lazyScene';
import { TabIcon } from './TabIcon';
import { TabScene } from './TabScene';
import type {
  FaqStackParamList,
  HowStackParamList,
  LoginStackParamList,
  MapStackParamList,
  ProblemStackParamList,
  RootStackParamList,
  TabParamList,
  UserStackParamList,
} from './types';

// The home screen and the other tabs' first scenes: their code is fetched
// while the splash is shown (the fetch starts when this module loads), not
// with the first bundle.
const homeScreen = import('../../signin/HomeScreen');
const userScreen = import('../../enrollment/UserScreen');
const howScreen = import('../../help/HowScreen');
const problemScreen = import('../../help/ProblemScreen');
const faqScreen = import('../../help/FAQScreen');
const HomeScreen = lazyScene(() => homeScreen.then((m) => m.HomeScreen));
const UserScreen = lazyScene(() => userScreen.then((m) => m.UserScreen));
const HowScreen = lazyScene(() => howScreen.then((m) => m.HowScreen));
const ProblemScreen = lazyScene(() => problemScreen.then((m) => m.ProblemScreen));
const FAQScreen = lazyScene(() => faqScreen.then((m) => m.FAQScreen));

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
const MapScreen = lazyScene(() => import('../../map/MapScreen').then((m) => m.MapScreen));

/** Every scene draws its own header and back buttons. */
const sceneOptions: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false };

const Root = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();
const LoginStack = createNativeStackNavigator<LoginStackParamList>();
const UserStack = createNativeStackNavigator<UserStackParamList>();
const HowStack = createNativeStackNavigator<HowStackParamList>();
const ProblemStack = createNativeStackNavigator<ProblemStackParamList>();
const FaqStack = createNativeStackNavigator<FaqStackParamList>();
const MapStack = createNativeStackNavigator<MapStackParamList>();

function LoginTab() {
  return (
    <TabScene>
      <LoginStack.Navigator screenOptions={sceneOptions}>
        <LoginStack.Screen name="LoginScreen" component={LoginScreen} />
        <LoginStack.Screen name="AgreementScreen" component={AgreementScreen} />
        <LoginStack.Screen name="RegisterScreen" component={RegisterScreen} />
        <LoginStack.Screen name="q1" component={QuizScreen} />
        <LoginStack.Screen name="q2" component={QuizScreen} />
        <LoginStack.Screen name="AnswerSuccessScreen" component={AnswerSuccessScreen} />
        <LoginStack.Screen name="s1" component={RatingScreen} />
        <LoginStack.Screen name="s2" component={RatingScreen} />
        <LoginStack.Screen name="s3" component={RatingScreen} />
        <LoginStack.Screen name="s4" component={RatingScreen} />
        <LoginStack.Screen name="s5" component={RatingScreen} />
        <LoginStack.Screen name="pre_s" component={ProfileScreen} />
        <LoginStack.Screen name="pre_s2" component={ProfileScreen} />
        <LoginStack.Screen name="pre_s3" component={InternetUseScreen} />
        <LoginStack.Screen name="sucess_s" component={ThanksScreen} />
        <LoginStack.Screen name="HomeScreen" component={HomeScreen} />
      </LoginStack.Navigator>
    </TabScene>
  );
}

function UserTab() {
  return (
    <TabScene>
      <UserStack.Navigator screenOptions={sceneOptions}>
        <UserStack.Screen name="UserScreen" component={UserScreen} />
      </UserStack.Navigator>
    </TabScene>
  );
}

function HowTab() {
  return (
    <TabScene>
      <HowStack.Navigator screenOptions={sceneOptions}>
        <HowStack.Screen name="HowScreen" component={HowScreen} />
      </HowStack.Navigator>
    </TabScene>
  );
}

function ProblemTab() {
  return (
    <TabScene>
      <ProblemStack.Navigator screenOptions={sceneOptions}>
        <ProblemStack.Screen name="ProblemScreen" component={ProblemScreen} />
      </ProblemStack.Navigator>
    </TabScene>
  );
}

function FaqTab() {
  return (
    <TabScene>
      <FaqStack.Navigator screenOptions={sceneOptions}>
        <FaqStack.Screen name="FAQScreen" component={FAQScreen} />
      </FaqStack.Navigator>
    </TabScene>
  );
}

function MapTab() {
  return (
    <TabScene>
      <MapStack.Navigator screenOptions={sceneOptions}>
        <MapStack.Screen name="MapScreen" component={MapScreen} />
      </MapStack.Navigator>
    </TabScene>
  );
}

const TAB_LABELS = {
  logintab: 'title.login.main',
  usertab: 'title.user.main',
  howtab: 'title.how.main',
  problemtab: 'title.problem.main',
  faqtab: 'title.faq.main',
  maptab: 'title.map.main',
} as const;

function TabBar() {
  // The buttons' spoken names are looked up here, so the bar redraws with a
  // language change like every screen does.
  useAppSelector((state) => state.check.lang);
  useAppSelector((state) => state.check.langTime);
  return (
    <Tabs.Navigator
      screenOptions={({ route }) => ({
        headerShown: false,
        lazy: true,
        tabBarShowLabel: false,
        tabBarPosition: 'bottom',
        tabBarIcon: ({ focused }) => <TabIcon tab={route.name} focused={focused} />,
        tabBarButtonTestID: `tab.${route.name}`,
        tabBarAccessibilityLabel: t(TAB_LABELS[route.name]),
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

function SocialScene() {
  return <ContactLinks />;
}

/** The browser tab's title: the shown tab's name in the current language, then the app's. */
function documentTitle(): string {
  const tab = currentTab();
  return tab === undefined ? 'Palomir' : `${t(TAB_LABELS[tab])} - Palomir`;
}

export function RootNavigator() {
  useEffect(followPageLanguage, []);
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ formatter: documentTitle }}>
      <Root.Navigator initialRouteName="splash" screenOptions={sceneOptions}>
        <Root.Screen name="splash" component={SplashScreen} />
        <Root.Screen name="social" component={SocialScene} />
        <Root.Screen name="tabbar" component={TabBar} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
