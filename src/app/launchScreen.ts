import * as SplashScreen from 'expo-splash-screen';

import { log } from './log';

/**
 * However the start goes, the launch screen gives way after this long: a
 * start that fails before the splash is drawn must still show what it shows.
 */
export const LAUNCH_SCREEN_LIMIT_MS = 3000;

let handedOver = false;

function failed(step: string) {
  return (error: unknown) =>
    log.debug(`launch screen: ${step} failed`, error instanceof Error ? error : String(error));
}

/**
 * Keeps the phone's launch screen (the splash's look, drawn natively) up
 * until the splash has drawn its mark: the app draws nothing at first, while
 * its typeface loads, and the mark's picture arrives a moment after the
 * splash itself.
 */
export function holdLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(failed('holding'));
  SplashScreen.setOptions({ duration: 200, fade: true });
  setTimeout(handOverLaunchScreen, LAUNCH_SCREEN_LIMIT_MS);
}

/** Lets the launch screen go, once; later calls change nothing. */
export function handOverLaunchScreen(): void {
  if (handedOver) return;
  handedOver = true;
  SplashScreen.hideAsync().catch(failed('hiding'));
}
