// The push task: the push loop per start-up, the foreground, tap and launch listeners, and the
// replay of messages queued in the background.
import { AppState, type AppStateStatus } from 'react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Saga, Task } from 'redux-saga';
import { buffers, eventChannel, type Channel, type EventChannel } from './sagaChannels';
import {
  actionChannel,
  call,
  cancel,
  cancelled,
  fork,
  put,
  select,
  take,
  takeLatest,
} from 'redux-saga/effects';

import { createLogger, type Logger } from '../../platform/logger';
import type { PushMessage, Remover } from '../../platform/messaging';
import { isBusinessApp } from '../config/appIds';
import {
  InteractionTypes,
  PushNotifications,
  type InteractionType,
  type NotificationInteraction,
} from '../notifications';
import { createAbsoluteSelectors } from '../state/createAbsoluteSelectors';
import * as slices from '../state/slices';
import type { NotificationRecord, UserProfile, Workplace } from '../types';
import type { TaskOptions } from './taskOptions';
import { failureSummary } from '../api/failureSummary';

export type { NotificationInteraction } from '../notifications';

/**
 * Restoring needs both restoreBackgroundMessages and triggerMessageRestore. With either missing,
 * the restore part ends at once and the purge is not run either.
 */
export interface NotificationsSagaOptions extends TaskOptions<'loginedUser'> {
  /** Answers the queued raw messages and empties the queue. */
  restoreBackgroundMessages?: () => Promise<PushMessage[]>;
  /** Hands one raw message to the restored-message listeners. */
  triggerMessageRestore?: (message: PushMessage) => void;
  /**
   * Run once when the task starts. A failure is logged and does not prevent later restores.
   */
  purgeMessageStorage?: () => Promise<void>;
  /**
   * Called synchronously from the saga; an error it throws is caught and logged by the
   * subscription that handled the notification.
   */
  onInteraction: (interaction: NotificationInteraction) => void;
}

const { init, login, logout, incomingNotification } = slices.shared.actions;

/**
 * Adds a handler and returns the function that removes it, which is the shape an event channel
 * expects of its subscriber.
 */
type MessageSource = (handler: (message: PushMessage) => void) => Remover;

/**
 * Listening begins as soon as the channel is created and ends when it is closed. Messages that
 * come while the consumer is busy wait in a growing buffer, so a burst is not cut short.
 */
function messageChannel(source: MessageSource): EventChannel<PushMessage> {
  return eventChannel<PushMessage>(
    (emit) =>
      source((message) => {
        // A channel takes no empty values; such a message has nothing to read anyway.
        if (message) emit(message);
      }),
    buffers.expanding(),
  );
}

/**
 * Buffered for the same reason: a change to background and back during a slow restore must still
 * be seen, in order.
 */
function appStateChannel(): EventChannel<AppStateStatus> {
  return eventChannel<AppStateStatus>((emit) => {
    const subscription = AppState.addEventListener('change', (state) => emit(state));
    return () => subscription.remove();
  }, buffers.expanding());
}

/**
 * Run it with yield* from a finally block. cancelled() answers for the generator that is
 * executing, so a separate call would report on its own run and not on the caller's.
 */
function* logEnd(log: Logger) {
  const wasCancelled: boolean = yield cancelled();
  log.verbose(wasCancelled ? 'cancelled' : 'finished');
}

/**
 * An unknown previous state, null, counts as foreground, so the first change to active does not
 * restore.
 */
const wasInBackground = (state: AppStateStatus | null) =>
  state === 'inactive' || state === 'background';

/** Makes the push task. */
export function notifications(options: NotificationsSagaOptions): Saga<[]> {
  const { parentSelectors, appId, onInteraction } = options;
  const selectors = createAbsoluteSelectors(
    parentSelectors.loginedUser,
    slices.loginedUser.selectors,
  );

  // Profile and workplace are read when the tap is handled, not when the message was sent. The
  // workplace key is added only for a business app, where it may be null.
  function* handleNotificationInteraction(
    notification: NotificationRecord,
    interactionType: InteractionType,
  ) {
    createLogger('handleNotificationInteraction').verbose(interactionType, notification.app_event);
    const loginedUser: UserProfile | null = yield select(selectors.profile);
    if (isBusinessApp(appId)) {
      const workplace: Workplace | null = yield select(selectors.workplace);
      onInteraction({ loginedUser, interactionType, notification, workplace });
    } else {
      onInteraction({ loginedUser, interactionType, notification });
    }
  }

  // Runs once per start of the service. It catches its own errors, because one that escaped a fork
  // would abort the loop that started it along with the other subscriptions.
  function* initialNotificationSubscription() {
    const log = createLogger('initialNotificationSubscription');
    log.verbose('started');
    try {
      const notification: NotificationRecord | null = yield call(
        PushNotifications.getInitialNotification,
      );
      if (notification) {
        log.verbose('discovered notification');
        // Waited for with call, so an error from onInteraction lands in the catch below.
        yield call(handleNotificationInteraction, notification, InteractionTypes.Initial);
      }
    } catch (error) {
      log.error(failureSummary(error));
    } finally {
      yield* logEnd(log);
    }
  }

  function* notificationSubscription() {
    const log = createLogger('notificationSubscription');
    log.verbose('started');
    const channel = messageChannel(PushNotifications.subscribeToNotifications);
    try {
      while (true) {
        const message: PushMessage = yield take(channel);
        yield put(incomingNotification(PushNotifications.getNotificationFromMessage(message)));
        log.verbose('message');
      }
    } finally {
      // Cancellation at logout or on a newer init arrives while the loop waits in take; closing
      // here is what removes the platform listener.
      channel.close();
      yield* logEnd(log);
    }
  }

  function* notificationOpenAppSubscription() {
    const log = createLogger('notificationOpenAppSubscription');
    log.verbose('started');
    const channel = messageChannel(PushNotifications.onNotificationOpenedApp);
    try {
      while (true) {
        const message: PushMessage = yield take(channel);
        const notification = PushNotifications.getNotificationFromMessage(message);
        log.verbose('message');
        // The inner try keeps one failing tap from ending the loop: the error is logged and the
        // next tap is still handled.
        try {
          yield call(handleNotificationInteraction, notification, InteractionTypes.Background);
        } catch (error) {
          log.error(failureSummary(error));
        }
      }
    } finally {
      channel.close();
      yield* logEnd(log);
    }
  }

  // Each round covers one signed-in period: wait for a login if needed, start the service, listen
  // until logout, stop the service. A failure leaves the loop for good, and only the next init
  // starts another. A newer init cancels it, which runs the finally blocks but skips the stop, so
  // the service stays up for the loop that takes over.
  function* listenToRemoteNotifications() {
    const log = createLogger('listenToRemoteNotifications');
    try {
      while (true) {
        // Read again on every round, so after a logout the loop goes back to waiting for a login.
        const loggedIn: boolean = yield select(selectors.isLoggedIn);
        if (loggedIn) {
          log.verbose('login done');
        } else {
          log.verbose('awaiting login action');
          yield take(login.type);
        }
        // Heard from before the start on: a logout while the service starts must still stop it.
        const loggedOut: Channel<UnknownAction> = yield actionChannel(
          logout.type,
          buffers.sliding(1),
        );
        // Does nothing until the subscription exists, so the finally block can call it even when
        // the start has failed.
        let removeTokenRefresh: Remover = () => undefined;
        try {
          // Refused permission still lets the listeners run.
          yield call(PushNotifications.start);
          log.verbose('started');
          // The callback runs outside the saga, so the catch blocks here cannot see its errors;
          // the promise has to handle its own rejection.
          removeTokenRefresh = PushNotifications.subscribeToTokenRefresh((token) => {
            PushNotifications.registerTokenForRemoteNotifications(token).catch((error: unknown) =>
              log.error('token refresh', failureSummary(error)),
            );
          });
          // Forked only after the service has started. The forks are attached to this loop, so
          // cancelling the loop cancels them too.
          const children: Task[] = [
            yield fork(initialNotificationSubscription),
            yield fork(notificationSubscription),
            yield fork(notificationOpenAppSubscription),
          ];
          // Returns at once if a logout came during the start, since the channel has kept it.
          yield take(loggedOut);
          // Cancelling a child that has already ended, as the launch check usually has, does
          // nothing. The others close their channels and so remove their listeners before the
          // service is stopped.
          yield cancel(children);
        } finally {
          // The next round opens a new channel, so a logout left in this one cannot end the next
          // signed-in period.
          loggedOut.close();
          removeTokenRefresh();
        }
        log.verbose('unsubscribe');
        // Reached only after a logout. Errors and cancellation leave through the finally block and
        // do not come here.
        yield call(PushNotifications.stop);
        log.verbose('stop');
      }
    } catch (error) {
      log.error(failureSummary(error));
    } finally {
      yield* logEnd(log);
    }
  }

  // Does not depend on login: it is forked once and watches the app state for as long as the push
  // task runs.
  function* restoreBackgroundNotificationsSubscription() {
    const log = createLogger('restoreBackgroundNotificationsSubscription');
    log.verbose('started');
    // Opened before the purge, so app state changes during it wait in the buffer.
    const channel = appStateChannel();
    let previous: AppStateStatus | null = AppState.currentState;
    const { restoreBackgroundMessages, triggerMessageRestore, purgeMessageStorage } = options;
    try {
      // Even this early return passes through the finally block, which closes the channel.
      if (!restoreBackgroundMessages || !triggerMessageRestore) return;
      if (purgeMessageStorage) {
        try {
          // Must finish before the loop begins, so that messages queued before this start are gone
          // by the first restore.
          yield call(purgeMessageStorage);
          log.verbose('storage purged');
        } catch (error) {
          log.error('purge', failureSummary(error));
        }
      }
      while (true) {
        const next: AppStateStatus = yield take(channel);
        // Going active, inactive, active restores on the last step; active followed by active does
        // not.
        if (wasInBackground(previous) && next === 'active') {
          try {
            const messages: PushMessage[] = yield call(restoreBackgroundMessages);
            for (const message of messages) {
              const notification = PushNotifications.getNotificationFromMessage(message);
              // Listeners hear the message before the store does, and each message is finished
              // before the next begins: m1 to listeners, m1 to the store, then m2.
              triggerMessageRestore(message);
              yield put(incomingNotification(notification));
              log.verbose('message');
            }
          } catch (error) {
            // The queue keeps its messages for the next return to the foreground.
            log.error('restore', failureSummary(error));
          }
        }
        // Updated after a failed restore as well, so the next real return from the background is
        // recognised.
        previous = next;
      }
    } finally {
      channel.close();
      yield* logEnd(log);
    }
  }

  return function* notificationsSagas() {
    yield fork(restoreBackgroundNotificationsSubscription);
    // A new init cancels the loop of the previous one, so two loops never listen at the same time.
    yield takeLatest(init.type, listenToRemoteNotifications);
  };
}
