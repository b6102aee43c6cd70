import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { createLogger } from '../../platform/logger';
import { setAppTrackingStatus } from '../state/actions';
import { setupTrackingTransparency } from '../analytics/setupTrackingTransparency';

/** Recorded in `appTracking` once the step has run; readers only ask whether a value is there. */
export const TRACKING_STEP_DONE = 'done';
export const TRACKING_STEP_FAILED = 'failed';

const log = createLogger('appTrackingSaga');

/** Runs the tracking-permission step once per start and marks that it has run, even when it failed. */
export function* appTrackingSaga(): SagaIterator {
  let status = TRACKING_STEP_DONE;
  try {
    yield call(setupTrackingTransparency);
  } catch (error) {
    status = TRACKING_STEP_FAILED;
    log.error('tracking permission step failed', error);
  } finally {
    // Without the mark a first launch would wait on the splash screen for good.
    yield put(setAppTrackingStatus({ status }));
  }
}
