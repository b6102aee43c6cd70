import { Suspense, type ComponentType, type LazyExoticComponent } from 'react';

import { ScreenLoading } from './ScreenLoading';

/** Wraps a lazily loaded screen so that it draws a blank frame until its chunk has arrived. */
export function withSuspense<P extends object>(
  Screen: LazyExoticComponent<ComponentType<P>>,
): ComponentType<P> {
  function Suspended(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Suspended;
}
