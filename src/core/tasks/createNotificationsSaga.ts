import type { Saga } from 'redux-saga';

import { AppConfig } from '../config/AppConfig';
import {
  onInteraction,
  purgeMessageStorage,
  restoreBackgroundMessages,
  triggerMessageRestore,
} from '../notifications';
import { parentSelectors } from '../state/parentSelectors';
import { notifications } from './notificationsSagas';

export { onInteraction } from '../notifications';

/** The app's push task: the core's push task with this app's queue and tap handler. */
export function createNotificationsSaga(): Saga<[]> {
  return notifications({
    parentSelectors: { loginedUser: parentSelectors.loginedUser },
    appId: AppConfig.APP_ID,
    restoreBackgroundMessages,
    triggerMessageRestore,
    purgeMessageStorage,
    onInteraction,
  });
}
