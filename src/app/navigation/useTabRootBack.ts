import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { currentScene } from './navigator';

/** Whether a back press on the tab screen `key` should close the app. */
export function closesApp(key: string, scene: string | undefined): boolean {
  return scene === key || scene === `_${key}`;
}

/**
 * The hardware back rule of the tab screens: on the screen's own scene the
 * press closes the app; anywhere else the navigator's own back step applies.
 */
export function useTabRootBack(key: string): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!closesApp(key, currentScene())) return false;
      BackHandler.exitApp();
      return true;
    });
    return () => subscription.remove();
  }, [key]);
}
