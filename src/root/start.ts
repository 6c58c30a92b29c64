import { holdLaunchScreen } from '../app/launchScreen';
import { register } from './register';

/** On a phone the app's code starts in one go, under the launch screen. */
export function start(): void {
  holdLaunchScreen();
  register();
}
