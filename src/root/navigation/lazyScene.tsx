import { Suspense, lazy, useState } from 'react';
import type { ComponentType } from 'react';

import { log } from '../../app/log';
import { SCENE_LOADING_ID } from '../../app/navigation/scenes';
import { PageFrame } from '../../ui/PageFrame';
import { ErrorBoundary } from '../ErrorBoundary';
import { SceneUnavailable } from './SceneUnavailable';

/** A scene whose code comes in a chunk of its own. */
export type LazyScene<P extends object> = ComponentType<P> & {
  /**
   * Fetches the scene's code ahead of its first showing. A fetch under way is
   * shared; one that failed is forgotten, so the next call fetches afresh.
   */
  preload(): Promise<void>;
};

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A scene whose code is fetched when it is first shown (or ahead, with
 * `preload`), so the first bundle holds only what the first screens draw.
 * Until the code arrives the scene shows the bare page frame. Once it has
 * arrived the scene draws at once: React would otherwise show the frame for
 * a moment (it holds back the reveal of a suspended scene for about 300 ms)
 * even for code that was fetched long before.
 *
 * A fetch that fails (a hotspot's link drops the file) or a scene that fails
 * to draw shows that the screen could not be loaded, with a retry, instead
 * of taking the app down with it. React keeps the failure of a lazy
 * component for good, so the retry fetches the code itself and then draws the
 * scene directly, and scenes mounted after a failure get a lazy component of
 * their own.
 */
export function lazyScene<P extends object>(load: () => Promise<ComponentType<P>>): LazyScene<P> {
  let ready: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const newLazy = () => lazy(async () => ({ default: await fetchScene() }));
  let Lazy = newLazy();
  const fetchScene = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (scene) => (ready = scene),
      (error: unknown) => {
        loading = undefined;
        Lazy = newLazy();
        throw error;
      },
    ));
  const preload = () => fetchScene().then(() => undefined);

  function LazyScene(props: P) {
    // Fixed for the life of this screen: switching between the two ways
    // would mount the scene afresh and lose what it holds. Only a retry,
    // when there is nothing left to lose, switches.
    const [Ready, setReady] = useState(() => ready);
    const [Loading] = useState(() => Lazy);
    return (
      <ErrorBoundary
        onError={(error) => log.warn('navigation: a scene could not be shown', describe(error))}
        fallback={(drawAgain) => (
          <SceneUnavailable
            onRetry={() =>
              preload().then(
                () => {
                  setReady(() => ready);
                  drawAgain();
                },
                (error: unknown) =>
                  log.warn('navigation: the scene could still not be fetched', describe(error)),
              )
            }
          />
        )}
      >
        {Ready !== undefined ? (
          <Ready {...props} />
        ) : (
          <Suspense fallback={<PageFrame testID={SCENE_LOADING_ID} />}>
            <Loading {...props} />
          </Suspense>
        )}
      </ErrorBoundary>
    );
  }
  return Object.assign(LazyScene, { preload });
}
