import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import { log } from '../log';
import { DOUBLE_TAP_MS } from './doubleTap';
import { whenIdle } from '../whenIdle';
import { scenesOfTab, tabOfScene } from './scenes';
import type { StackSceneKey } from './scenes';
import type { RootStackParamList, SceneKey, SceneParamList, TabKey } from './types';

/** The one container of the app; actions and screens reach navigation only through this module. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/*
 * Presses that land on a screen the user has not yet seen. A second tap of a
 * double tap on a button that opens or closes a screen reaches whatever the
 * next screen has at that spot (its Back, its confirm), and a tap during a
 * screen's slide-in reaches a screen still moving. The shared controls ask
 * here before they act, so no screen has to guard itself.
 */

// A transition whose end is never reported (its screen went away halfway)
// stops guarding after this.
const LONGEST_TRANSITION_MS = 1000;

let lastTapAt: number | undefined;
let navigatedAfterTapAt: number | undefined;
const transitionsRunning = new Map<string, number>();

interface PressEvent {
  type?: unknown;
  timeStamp?: unknown;
  nativeEvent?: { timestamp?: unknown };
}

/**
 * When the finger landed, by the clock that stamped the event (the phones'
 * touch time, the browser's event time). Two taps are compared on that clock,
 * however late the app got round to the second one. A key press has no
 * place on the screen: it acts on what has the focus, and is never a tap's
 * double.
 */
function tapTime(event: unknown): number | undefined {
  const { type, timeStamp, nativeEvent } = (event ?? {}) as PressEvent;
  if (type === 'keyup' || type === 'keydown') return undefined;
  const stamp = nativeEvent?.timestamp ?? timeStamp;
  return typeof stamp === 'number' ? stamp : undefined;
}

function isTransitionRunning(): boolean {
  const now = Date.now();
  for (const [route, startedAt] of transitionsRunning) {
    if (now - startedAt < LONGEST_TRANSITION_MS) return true;
    transitionsRunning.delete(route);
  }
  return false;
}

/**
 * Whether a press is to be dropped: a screen transition runs, or it is the
 * second tap of a double tap whose first tap opened or closed a screen.
 */
export function isPressOnUnseenScreen(event: unknown): boolean {
  if (isTransitionRunning()) return true;
  const at = tapTime(event);
  if (at === undefined || navigatedAfterTapAt === undefined) return false;
  return at - navigatedAfterTapAt < DOUBLE_TAP_MS;
}

/** A press that is carried out: a navigation that follows guards the taps after it. */
export function notePress(event: unknown): void {
  lastTapAt = tapTime(event);
}

function noteNavigation(): void {
  navigatedAfterTapAt = lastTapAt;
}

/** For the stacks: their screens report each slide in and out. */
export const transitionListeners = {
  transitionStart: (event: { target?: string }) => {
    if (event.target !== undefined) transitionsRunning.set(event.target, Date.now());
  },
  transitionEnd: (event: { target?: string }) => {
    if (event.target !== undefined) transitionsRunning.delete(event.target);
  },
};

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
  noteNavigation();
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
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  noteNavigation();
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
