import { Suspense, lazy } from 'react';
import type { ComponentType } from 'react';

import { PageFrame } from '../../ui/PageFrame';

/**
 * A scene whose code is fetched when it is first shown, so the first bundle
 * holds only what the first screens draw. Until the code arrives the scene
 * shows the bare page frame.
 */
export function lazyScene<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScene(props: P) {
    return (
      <Suspense fallback={<PageFrame />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScene;
}
