/*
 * Loads the customer list screen's code on first render and shows the loading view until the
 * shared screens module has arrived.
 */
import { lazy, Suspense } from 'react';

import { InsightsLoading } from '../../InsightsLoading';

const CustomersContent = lazy(() =>
  import('../../insightsScreens').then((screens) => ({ default: screens.CustomersContent })),
);

/** The place's whole customer list. */
export function Customers() {
  return (
    <Suspense fallback={<InsightsLoading />}>
      <CustomersContent />
    </Suspense>
  );
}
