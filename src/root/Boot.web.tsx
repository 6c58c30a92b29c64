import { startTransition, useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import { startLoadingFonts } from '../ui/fonts';
import { SplashMark } from '../ui/SplashMark';
import { inTasks } from './inTasks';

type AppModule = { App: ComponentType };

// The app's code (libraries, catalogue, store, navigation, the first
// screens) is long to start in a phone's browser: taken in one go it held
// the page for half a second at a quarter of a desktop's speed, with nothing
// on screen. So the splash is drawn as soon as React and the view library
// are up, and the rest starts a part at a time, each in a task of its own,
// with the browser free to paint and answer in between. A part is a module
// of the app, started with whatever it imports that has not started yet;
// the order puts a module's imports in the parts before it, so that each
// part stays short. A module left out or out of order only makes some part
// longer: the app's own import at the end starts whatever is left. The
// libraries too long to start in one part with the module that needs them
// first have a module of their own in ./parts, which only re-exports them.
const PARTS: readonly (() => void)[] = [
  () => void require('../i18n'),
  () => void require('../app/store/reducers'),
  () => void require('../app/store/store'),
  () => void require('../app/storage/storage'),
  () => void require('../app/server/server'),
  () => void require('./parts/navigationCore'),
  () => void require('../app/navigation/navigator'),
  () => void require('../ui/theme'),
  () => void require('../signin/actions'),
  () => void require('../enrollment/actions'),
  () => void require('../survey/actions'),
  () => void require('../map/actions'),
  () => void require('../app/actions'),
  () => void require('../app/alert'),
  () => void require('../ui/Picker'),
  () => void require('../ui/PageHeader'),
  () => void require('../ui/PageFrame'),
  () => void require('../ui/Button'),
  () => void require('../ui/TextField'),
  () => void require('../ui/ContactLinks'),
  () => void require('../ui/CallCenterFooter'),
  () => void require('../signin/LoginScreen'),
  () => void require('./navigation/TabScene'),
  () => void require('./parts/animated'),
  () => void require('./parts/navigationElements'),
  () => void require('./parts/stackNavigator'),
  () => void require('./parts/tabNavigator'),
  () => void require('./navigation/RootNavigator'),
];

async function startInParts(): Promise<AppModule> {
  await inTasks(PARTS);
  return require('./App') as AppModule;
}

/** The app's root in the browser: the splash until the app's code has started, then the app. */
export function Boot() {
  const [app, setApp] = useState<AppModule>();
  const [failure, setFailure] = useState<Error>();
  useEffect(() => {
    // The typeface is fetched while the splash shows, not once the app has started.
    startLoadingFonts();
    let isLive = true;
    startInParts().then(
      // The app's first draw is long too: React draws it in slices while the splash stays.
      (loaded) => isLive && startTransition(() => setApp(loaded)),
      (error: unknown) =>
        isLive && setFailure(error instanceof Error ? error : new Error(String(error))),
    );
    return () => {
      isLive = false;
    };
  }, []);
  // A part that failed to start fails the app the way a failed import would.
  if (failure !== undefined) throw failure;
  return app ? <app.App /> : <SplashMark />;
}
