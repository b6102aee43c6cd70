import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { Saga } from 'redux-saga';

import { buffers, eventChannel, type EventChannel } from './sagaChannels';
import { call, cancelled, put, select, take } from 'redux-saga/effects';

import { createLogger } from '../../platform/logger';
import { createAbsoluteSelectors } from '../state/createAbsoluteSelectors';
import * as slices from '../state/slices';
import { NetworkStatuses, type NetworkStatus } from '../state/slices/network';
import type { TaskOptions } from './taskOptions';

export type NetworkSagaOptions = TaskOptions<'network'>;

/** How long connectivity must stay quiet before its last report counts. */
export const CONNECTIVITY_DEBOUNCE_MS = 200;

/** One report of the device's connectivity; only `true` means connected. */
export interface ConnectivityReport {
  isConnected: boolean | null | undefined;
}

const { setStatus, connectionRestored, connectionLost } = slices.network.actions;

/**
 * The device's connectivity reports, debounced on the trailing edge: a report passes once
 * `waitMs` have gone by without a newer one, so only the last report of a burst passes.
 */
export function createConnectivityChannel(
  waitMs: number = CONNECTIVITY_DEBOUNCE_MS,
): EventChannel<ConnectivityReport> {
  return eventChannel<ConnectivityReport>((emit) => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = NetInfo.addEventListener((state: NetInfoState) => {
      if (pending !== undefined) clearTimeout(pending);
      pending = setTimeout(() => {
        pending = undefined;
        emit({ isConnected: state.isConnected });
      }, waitMs);
    });
    return () => {
      if (pending !== undefined) clearTimeout(pending);
      unsubscribe();
    };
  }, buffers.expanding());
}

/** Makes the connectivity task, which keeps the `network` slice in step with the device. */
export function network({ parentSelectors }: NetworkSagaOptions): Saga<[]> {
  const { networkStatus } = createAbsoluteSelectors(
    parentSelectors.network,
    slices.network.selectors,
  );
  const log = createLogger('networkStateSubscription');
  const reportLog = createLogger('changeNetworkStatus');

  return function* networkSagas() {
    let reports: EventChannel<ConnectivityReport> | undefined;
    try {
      reports = (yield call(createConnectivityChannel)) as EventChannel<ConnectivityReport>;
      log.info('started');
      while (true) {
        const report: ConnectivityReport = yield take(reports);
        reportLog.verbose('isConnected', report.isConnected);
        const status: NetworkStatus = yield select(networkStatus);
        const connected = report.isConnected === true;
        if (status === NetworkStatuses.init) {
          yield put(setStatus({ isConnected: connected }));
        } else if (status === NetworkStatuses.offline && connected) {
          yield put(connectionRestored());
        } else if (status === NetworkStatuses.connected && !connected) {
          yield put(connectionLost());
        }
      }
    } catch (error) {
      // Ends this task alone: the root task's other children keep running.
      log.error('connectivity task failed', error);
    } finally {
      reports?.close();
      const wasCancelled: boolean = yield cancelled();
      log.info(wasCancelled ? 'cancelled' : 'finished');
    }
  };
}
