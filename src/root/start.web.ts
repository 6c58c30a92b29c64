import { APP_ICON } from '../ui/appIcon';
import { prefetchPictures } from '../ui/prefetchPictures';
import { inTasks } from './inTasks';
import type * as Registration from './register';

// In the browser even the first libraries take a while to start at a phone's
// speed: React's page renderer, the view library with the splash's look,
// then Expo's root and the app's. Each starts in a task of its own once the
// script has been read, so that no one task holds the page long.
const STEPS: readonly (() => void)[] = [
  () => void require('react-dom/client'),
  () => void require('../ui/SplashMark'),
  () => (require('./register') as typeof Registration).register(),
];

export function start(): void {
  // The splash's icon is asked for at once, not once the splash is drawn.
  prefetchPictures([APP_ICON]);
  // A step that fails leaves the page with its error, as a failed import would.
  void inTasks(STEPS);
}
