import { call, take } from 'redux-saga/effects';

import { createLogger } from '../../platform/logger';
import { localization } from '../localization';
import * as slices from '../state/slices';

const { changeLanguage } = slices.shared.actions;
const log = createLogger('localizationSaga');

/**
 * The language task: applies a language that the server sends. One switch at a time; an action
 * that arrives during a switch is not applied. A payload without a text locale changes nothing.
 */
export function* localizationSaga() {
  while (true) {
    // Typed loosely: the payload comes from the server's data and is checked here.
    const action: { payload?: { locale?: unknown } } = yield take(changeLanguage.type);
    const locale = action.payload?.locale;
    if (typeof locale !== 'string') continue;
    try {
      yield call([localization, localization.changeLanguage], locale);
    } catch (error) {
      log.error('language change failed', error);
    }
  }
}
