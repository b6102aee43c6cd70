import type { Saga, SagaMiddleware, Task } from 'redux-saga';

/** Runs `saga` on the given task middleware. */
export function runSaga(middleware: SagaMiddleware, saga: Saga<[]>): Task {
  return middleware.run(saga);
}
