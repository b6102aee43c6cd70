import { Suspense, type ComponentType, type LazyExoticComponent } from 'react';

import { ScreenErrorBoundary } from '../../ui/components/ScreenErrorBoundary';
import { ScreenLoading } from './ScreenLoading';

/**
 * Wraps a lazily loaded screen: the loading look until its chunk has arrived, and a failure of its
 * own that leaves the other screens working.
 */
export function withSuspense<P extends object>(
  Screen: LazyExoticComponent<ComponentType<P>>,
): ComponentType<P> {
  function Suspended(props: P) {
    return (
      <ScreenErrorBoundary>
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </ScreenErrorBoundary>
    );
  }
  return Suspended;
}
