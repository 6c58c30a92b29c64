import { Suspense, lazy, useState } from 'react';
import type { ComponentType } from 'react';

import { PageFrame } from '../../ui/PageFrame';
import { SCENE_LOADING_ID } from './scenes';

/** A scene whose code comes in a chunk of its own. */
export type LazyScene<P extends object> = ComponentType<P> & {
  /** Fetches the scene's code ahead of its first showing; a failed fetch is tried again next time. */
  preload(): Promise<void>;
};

/**
 * A scene whose code is fetched when it is first shown (or ahead, with
 * `preload`), so the first bundle holds only what the first screens draw.
 * Until the code arrives the scene shows the bare page frame. Once it has
 * arrived the scene draws at once: React would otherwise show the frame for
 * a moment (it holds back the reveal of a suspended scene for about 300 ms)
 * even for code that was fetched long before.
 */
export function lazyScene<P extends object>(load: () => Promise<ComponentType<P>>): LazyScene<P> {
  let ready: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchScene = () =>
    (loading ??= load().then(
      (scene) => (ready = scene),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(async () => ({ default: await fetchScene() }));

  function LazyScene(props: P) {
    // Fixed for the life of this screen: switching between the two ways
    // would mount the scene afresh and lose what it holds.
    const [Ready] = useState(() => ready);
    if (Ready !== undefined) return <Ready {...props} />;
    return (
      <Suspense fallback={<PageFrame testID={SCENE_LOADING_ID} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScene, { preload: () => fetchScene().then(() => undefined) });
}
