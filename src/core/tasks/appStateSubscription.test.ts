/*
 * Drives the app-state saga with a fake `AppState` that starts in the background, then checks its
 * log lines and that cancelling removes its listener. Nothing is awaited, so each change has to be
 * logged within the call that reports it.
 */
import { runSaga, type Task } from 'redux-saga';

import { addLogSink, type LogEntry } from '../../platform/logger';
import { installAppStateFake } from '../notifications/__fixtures__/appStateFake';
import { appStateSubscription } from './appStateSubscription';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the app-state watcher', () => {
  it('logs each change from the state it started in, and stops listening when cancelled', () => {
    const appState = installAppStateFake('background');
    const logs: LogEntry[] = [];
    addLogSink((entry) => logs.push(entry));

    const task: Task = runSaga({}, appStateSubscription);
    appState.change('active');
    appState.change('inactive');
    task.cancel();
    // Comes after the cancel, so it must add no line: `cancelled` stays the last entry.
    appState.change('background');

    expect(appState.listenerCount()).toBe(0);
    expect(logs).toEqual([
      {
        level: 'verbose',
        tag: 'appStateSubscription',
        message: 'change from background to active',
      },
      { level: 'verbose', tag: 'appStateSubscription', message: 'change from active to inactive' },
      { level: 'verbose', tag: 'appStateSubscription', message: 'cancelled' },
    ]);
  });
});
