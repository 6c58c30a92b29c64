import { StackActions } from '@react-navigation/native';

import { currentScene, navigationRef, openScene } from '../../app/navigation/navigator';
import type { SceneKey } from '../../app/navigation/types';

/** What a page script may call once the hook is installed. */
export interface SceneHook {
  /** Shows a scene with the given parameters, as the app's own actions do. */
  open(scene: SceneKey, params?: object): void;
  /** Back to the login tab's first scene, with the scenes pushed on it removed. */
  home(): void;
  current(): string | undefined;
}

declare global {
  var __palomirScenes: SceneHook | undefined;
}

function home(): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  if (root?.routes[root.index]?.name !== 'tabbar') {
    openScene('tabbar');
    return;
  }
  navigationRef.navigate('tabbar', { screen: 'logintab' } as never);
  const tabs = root.routes[root.index]?.state;
  const login = tabs?.routes.find((route) => route.name === 'logintab')?.state;
  if (login?.key !== undefined && (login.index ?? 0) > 0)
    navigationRef.dispatch({ ...StackActions.popToTop(), target: login.key });
}

/**
 * Puts the scene operations on the page's global object, so that the screen
 * gallery and the layout check can draw every scene with sample parameters
 * without signing in through each path. Only a build made with the
 * `SCENE_HOOK` setting installs it.
 */
export function installSceneHook(): void {
  globalThis.__palomirScenes = {
    open: (scene, params) => openScene(scene as never, params as never),
    home,
    current: currentScene,
  };
}
