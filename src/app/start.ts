import { register } from './register';

/** On a phone the app's code starts in one go. */
export function start(): void {
  register();
}
