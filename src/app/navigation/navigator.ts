import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import { log } from '../log';
import { whenIdle } from '../whenIdle';
import { scenesOfTab, tabOfScene } from './scenes';
import type { StackSceneKey } from './scenes';
import type { RootStackParamList, SceneKey, SceneParamList, TabKey } from './types';

/** The one container of the app; actions and screens reach navigation only through this module. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

function isRootScene(scene: SceneKey): scene is keyof RootStackParamList {
  return scene === 'splash' || scene === 'social' || scene === 'tabbar';
}

function tabbarState() {
  const root = navigationRef.getRootState();
  const tabbar = root?.routes[root.index ?? 0];
  return tabbar?.name === 'tabbar' ? tabbar.state : undefined;
}

/** The tab shown, once the splash has handed over to the tab bar. */
export function currentTab(): TabKey | undefined {
  const tabs = tabbarState();
  return tabs?.routes[tabs.index ?? 0]?.name as TabKey | undefined;
}

/** The state key of a tab's stack, once the tab has been opened. */
function stackKeyOf(tab: TabKey): string | undefined {
  return tabbarState()?.routes.find((route) => route.name === tab)?.state?.key;
}

/**
 * Shows scene K. A scene of a tab stack is pushed on that stack as a new
 * screen with the parameters, so that opening `HomeScreen` after every
 * sign-in adds one more; a root scene replaces what the root shows.
 */
export function openScene<K extends SceneKey>(
  scene: K,
  params?: K extends keyof SceneParamList ? SceneParamList[K] : undefined,
): void;
export function openScene(scene: SceneKey, params?: object): void {
  if (!navigationRef.isReady()) {
    log.warn('navigator: not ready, cannot open', scene);
    return;
  }
  if (isRootScene(scene)) {
    navigationRef.dispatch(StackActions.replace(scene));
    return;
  }
  const tab = tabOfScene(scene);
  // A tab of one scene is shown, never pushed onto.
  if (scenesOfTab(tab).length === 1) {
    navigationRef.navigate('tabbar', { screen: tab } as never);
    return;
  }
  // A reply may arrive while another tab is shown. The push names the tab's
  // stack: sent untargeted it would go to the stack focused before the tab
  // switch has been drawn, which has no such scene, and be dropped.
  const stack = stackKeyOf(tab);
  if (currentTab() !== tab) navigationRef.navigate('tabbar', { screen: tab } as never);
  navigationRef.dispatch({ ...StackActions.push(scene, params), ...(stack && { target: stack }) });
}

/** Removes the top scene of the current stack. */
export function pop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack())
    navigationRef.dispatch(StackActions.pop());
}

/** Draws the current scene again, with its present parameters. */
export function refresh(): void {
  if (!navigationRef.isReady()) return;
  const route = navigationRef.getCurrentRoute();
  if (route)
    navigationRef.dispatch({
      ...CommonActions.setParams({ ...(route.params ?? {}) }),
      source: route.key,
    });
}

/** The key of the scene now shown. */
export function currentScene(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** How the code of each scene is fetched ahead; a scene in the first bundle has no way. */
let sceneCode: Partial<Record<StackSceneKey, () => Promise<void>>> = {};

/** The navigation graph hands over its screens; those loaded on first use fetch ahead with `preload`. */
export function setSceneScreens(screens: Record<StackSceneKey, object>): void {
  sceneCode = {};
  for (const [scene, screen] of Object.entries(screens) as [StackSceneKey, object][]) {
    const { preload } = screen as { preload?: unknown };
    if (typeof preload === 'function') sceneCode[scene] = preload as () => Promise<void>;
  }
}

const AHEAD_DEADLINE_MS = 2000;

/**
 * Fetches the code of scenes the user is about to go through, in idle time.
 * Fetched only when each is reached, a single file that a hotspot's link
 * drops would stop a quiz or a survey midway, its answers unsent.
 */
export function fetchScenesAhead(scenes: readonly StackSceneKey[]): void {
  whenIdle(() => {
    const fetches = new Set(scenes.map((scene) => sceneCode[scene]));
    for (const fetchScene of fetches)
      fetchScene?.().catch((error: unknown) =>
        log.warn('navigator: could not fetch a scene ahead', String(error)),
      );
  }, AHEAD_DEADLINE_MS);
}
