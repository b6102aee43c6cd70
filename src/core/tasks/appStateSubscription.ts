/*
 * Turns React Native app-state events into a saga channel and logs each transition until the task
 * is cancelled. The channel remembers the last state it saw, because the event itself carries only
 * the new one.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { eventChannel, type EventChannel } from './sagaChannels';
import { call, cancelled, take } from 'redux-saga/effects';

import { createLogger } from '../../platform/logger';

const log = createLogger('appStateSubscription');

interface AppStateChange {
  from: AppStateStatus;
  to: AppStateStatus;
}

function createAppStateChannel(): EventChannel<AppStateChange> {
  return eventChannel<AppStateChange>((emit) => {
    let current = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Emitted before `current` moves on: starting in background, 'active' gives background to
      // active, and a following 'inactive' gives active to inactive.
      emit({ from: current, to: next });
      current = next;
    });
    return () => subscription.remove();
  });
}

/** Logs every change of the app state until cancelled. */
export function* appStateSubscription() {
  const changes: EventChannel<AppStateChange> = yield call(createAppStateChannel);
  try {
    while (true) {
      const { from, to }: AppStateChange = yield take(changes);
      log.verbose(`change from ${from} to ${to}`);
    }
  } catch (error) {
    log.error(error);
  } finally {
    const wasCancelled: boolean = yield cancelled();
    if (wasCancelled) log.verbose('cancelled');
    // Closing the channel runs the function returned to `eventChannel`, which removes the
    // `AppState` listener.
    changes.close();
  }
}
