/*
 * Shows the loading view until the module with the statistics content has been imported.
 */
import { lazy, Suspense } from 'react';

import { InsightsLoading } from '../../InsightsLoading';

/**
 * `lazy` needs a default export, so the named one is wrapped.
 */
const StatsTabContent = lazy(() =>
  import('../../insightsScreens').then((screens) => ({ default: screens.StatsTabContent })),
);

/** The owner's statistics tab. */
export function StatsTabScreen() {
  return (
    <Suspense fallback={<InsightsLoading />}>
      <StatsTabContent />
    </Suspense>
  );
}
