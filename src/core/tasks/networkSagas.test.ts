/*
 * Runs the connectivity task in a real store against a mocked NetInfo and checks the network
 * status, the dispatched actions and the log entries. startConnectivity starts the task, picks up
 * the callback it registered and hands back a report function that plays the device. A report then
 * sits in the task's debounce timer until the test moves the fake clock forward. The last test
 * builds its own root task instead, because there the listener cannot be registered at all.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { Action } from '@reduxjs/toolkit';
import type { Task } from 'redux-saga';
import { fork, take } from 'redux-saga/effects';

import { addLogSink, type LogEntry } from '../../platform/logger';
import { createMemorySecureStore } from '../__fixtures__/memorySecureStore';
import { startStore } from '../__fixtures__/storeHarness';
import { parentSelectors } from '../state/parentSelectors';
import { CONNECTIVITY_DEBOUNCE_MS, network } from './networkSagas';

type Report = (state: Partial<NetInfoState>) => void;

const addEventListener = jest.mocked(NetInfo.addEventListener);

async function startConnectivity() {
  await AsyncStorage.clear();
  // Without this, calls[0] further down would still be the listener of an earlier test, whose task
  // has nothing to do with this store.
  addEventListener.mockClear();
  const unsubscribe = jest.fn();
  addEventListener.mockReturnValue(unsubscribe);

  const created = await startStore(createMemorySecureStore().store);
  const dispatched: Action[] = [];
  const logs: LogEntry[] = [];
  // The sink is added after the store has started, so the list holds only what is logged from here
  // on.
  addLogSink((entry) => logs.push(entry));

  // The recorder is forked first so that it is already taking when the connectivity task puts its
  // first action. Both forks run synchronously up to their first wait, so the listener is
  // registered by the time run returns.
  const task: Task = created.sagaMiddleware.run(function* () {
    yield fork(function* record() {
      while (true) dispatched.push(yield take('*'));
    });
    yield fork(
      network({ parentSelectors: { network: parentSelectors.network }, appId: 'marlet4b' }),
    );
  });
  // Switched on only after the awaited start-up, which therefore runs on real timers. The task
  // looks up setTimeout at each report, so the debounce still lands on the fake clock.
  jest.useFakeTimers();

  const listener = addEventListener.mock.calls[0][0] as unknown as Report;
  // The recorder takes every action, so other slices' actions are filtered out before the exact
  // comparisons below.
  const networkActions = () => dispatched.filter((action) => action.type.startsWith('network/'));
  return {
    status: () => created.store.getState().network.status,
    report: (isConnected: boolean | null) => listener({ isConnected }),
    networkActions,
    logs,
    task,
    unsubscribe,
  };
}

afterEach(() => {
  // The next test awaits its start-up again and must not do so on a stopped clock.
  jest.useRealTimers();
});

/**
 * Action creators without an argument add an undefined payload; toEqual ignores undefined
 * properties, so the bare type is enough here.
 */
const lost = { type: 'network/connectionLost' };
const restored = { type: 'network/connectionRestored' };
const setStatus = (isConnected: boolean) => ({
  type: 'network/setStatus',
  payload: { isConnected },
});

describe('the connectivity task', () => {
  it('lets a report through only after 200 ms of quiet, and only the last of a burst', async () => {
    const connectivity = await startConnectivity();
    expect(connectivity.status()).toBe('init');

    connectivity.report(true);
    // At 199 ms the timer has not fired; the one further millisecond below completes the 200.
    jest.advanceTimersByTime(CONNECTIVITY_DEBOUNCE_MS - 1);
    expect(connectivity.status()).toBe('init');
    jest.advanceTimersByTime(1);
    expect(connectivity.status()).toBe('connected');

    // The reports come at 0, 50 and 100 ms and each restarts the wait, so the last one passes at
    // 300 ms. At 299 ms the status is still the old one.
    connectivity.report(false);
    jest.advanceTimersByTime(50);
    connectivity.report(true);
    jest.advanceTimersByTime(50);
    connectivity.report(false);
    jest.advanceTimersByTime(CONNECTIVITY_DEBOUNCE_MS - 1);
    expect(connectivity.status()).toBe('connected');
    jest.advanceTimersByTime(1);

    expect(connectivity.status()).toBe('offline');
    // The middle report of the burst leaves no trace: had the first false passed, there would be a
    // lost, a restored and another lost.
    expect(connectivity.networkActions()).toEqual([setStatus(true), lost]);
  });

  it('sets "offline" on a first report that is not connected, and restores on the next connected one', async () => {
    const connectivity = await startConnectivity();

    // From init, the first false gives setStatus(false). The second false finds the status offline
    // already and puts nothing, the first true restores, and the second true again changes
    // nothing.
    connectivity.report(false);
    jest.advanceTimersByTime(CONNECTIVITY_DEBOUNCE_MS);
    connectivity.report(false);
    jest.advanceTimersByTime(CONNECTIVITY_DEBOUNCE_MS);
    connectivity.report(true);
    jest.advanceTimersByTime(CONNECTIVITY_DEBOUNCE_MS);
    connectivity.report(true);
    jest.advanceTimersByTime(CONNECTIVITY_DEBOUNCE_MS);

    expect(connectivity.networkActions()).toEqual([setStatus(false), restored]);
    expect(connectivity.status()).toBe('connected');
  });

  it('takes a report without a value for not connected', async () => {
    const connectivity = await startConnectivity();

    connectivity.report(true);
    jest.advanceTimersByTime(CONNECTIVITY_DEBOUNCE_MS);
    // Only a strict true counts as connected, so null moves a connected status to offline just as
    // false would.
    connectivity.report(null);
    jest.advanceTimersByTime(CONNECTIVITY_DEBOUNCE_MS);

    expect(connectivity.networkActions()).toEqual([setStatus(true), lost]);
  });

  it('logs its start and each report that passes', async () => {
    const connectivity = await startConnectivity();
    connectivity.report(true);
    jest.advanceTimersByTime(CONNECTIVITY_DEBOUNCE_MS);

    expect(connectivity.logs).toEqual([
      { level: 'info', tag: 'networkStateSubscription', message: 'started' },
      { level: 'verbose', tag: 'changeNetworkStatus', message: 'isConnected true' },
    ]);
  });

  it('stops listening when cancelled, and drops a report still waiting', async () => {
    const connectivity = await startConnectivity();
    connectivity.report(true);
    // After 100 of the 200 ms the report is still held by the timer and has not reached the
    // channel.
    jest.advanceTimersByTime(CONNECTIVITY_DEBOUNCE_MS / 2);

    connectivity.task.cancel();
    // Cancelling closes the channel, which clears the timer; this would have been ample time for
    // the report to pass.
    jest.advanceTimersByTime(CONNECTIVITY_DEBOUNCE_MS);

    expect(connectivity.unsubscribe).toHaveBeenCalledTimes(1);
    expect(connectivity.status()).toBe('init');
    expect(connectivity.logs).toContainEqual({
      level: 'info',
      tag: 'networkStateSubscription',
      message: 'cancelled',
    });
  });

  it('ends alone when connectivity cannot be listened to, and the root task goes on', async () => {
    await AsyncStorage.clear();
    // The throw happens while the channel is being created, so the task reaches its finally block
    // with no channel to close.
    addEventListener.mockImplementationOnce(() => {
      throw new Error('connectivity module missing');
    });
    const created = await startStore(createMemorySecureStore().store);
    const logs: LogEntry[] = [];
    addLogSink((entry) => logs.push(entry));
    const sibling = jest.fn();

    // An error that escaped the first fork would abort this parent and cancel the second fork with
    // it.
    const root: Task = created.sagaMiddleware.run(function* () {
      yield fork(
        network({ parentSelectors: { network: parentSelectors.network }, appId: 'marlet4b' }),
      );
      yield fork(function* () {
        while (true) {
          const ping: Action = yield take('sibling/ping');
          sibling(ping);
        }
      });
    });
    // The connectivity task has already failed inside run, so this ping shows that the sibling
    // outlives it.
    created.store.dispatch({ type: 'sibling/ping' });

    expect(root.isRunning()).toBe(true);
    expect(sibling).toHaveBeenCalledTimes(1);
    expect(logs).toContainEqual(
      expect.objectContaining({ level: 'error', tag: 'networkStateSubscription' }),
    );
    // A caught error is not a cancellation, hence finished and not cancelled.
    expect(logs).toContainEqual({
      level: 'info',
      tag: 'networkStateSubscription',
      message: 'finished',
    });
    // The sibling loops forever and would otherwise keep running after the test.
    root.cancel();
  });
});
