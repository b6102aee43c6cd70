import { take } from 'redux-saga/effects';

import { createLogger } from '../../platform/logger';

/** A task whose work is not built yet: it logs "started" and then waits for the life of the store. */
export function* awaitReplacement(tag: string) {
  createLogger(tag).verbose('started');
  yield take(() => false);
}
