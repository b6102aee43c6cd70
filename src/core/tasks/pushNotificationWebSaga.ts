// The web build's push-topic task: a workplace's topic from every start-up or sign-in that carries
// its signing key, and no topic after logout. On phones both calls do nothing.
import { buffers, type Channel } from './sagaChannels';
import { actionChannel, all, call, take } from 'redux-saga/effects';
import type { UnknownAction } from '@reduxjs/toolkit';

import { createLogger } from '../../platform/logger';
import { AppConfig } from '../config/AppConfig';
import { AppPushNotifications, webPushTopic } from '../notifications';
import * as slices from '../state/slices';
import { failureSummary } from '../api/failureSummary';

const log = createLogger('pushNotifications');
const { isInitLikeAction } = slices.shared.matchers;
const { logout } = slices.shared.actions;

function* subscribeToWorkplaceTopic() {
  const channel: Channel<UnknownAction> = yield actionChannel(
    isInitLikeAction,
    buffers.expanding(),
  );
  while (true) {
    const action: UnknownAction = yield take(channel);
    if (!isInitLikeAction(action)) continue;
    const { payload } = action;
    const signingKey =
      payload && 'workPlaceSignKey' in payload ? payload.workPlaceSignKey : undefined;
    const topic = webPushTopic(signingKey, AppConfig.MODE);
    if (!topic) continue;
    try {
      yield call(AppPushNotifications.subscribe, topic);
    } catch (error) {
      // Never with the topic: it holds part of the signing key.
      log.error('subscribe', failureSummary(error));
    }
  }
}

function* unsubscribeAtLogout() {
  const channel: Channel<UnknownAction> = yield actionChannel(logout.type, buffers.expanding());
  while (true) {
    yield take(channel);
    try {
      yield call(AppPushNotifications.unsubscribe);
    } catch (error) {
      log.error('unsubscribe', failureSummary(error));
    }
  }
}

/** The web build's push-topic task. */
export function* pushNotificationWebSaga() {
  yield all([call(subscribeToWorkplaceTopic), call(unsubscribeAtLogout)]);
}
