// The core's task factories, each called once by the root task with its options.
export { analytics } from './analyticsSaga';
export { auth } from './authSagas';
export { init } from './initSagas';
export { network } from './networkSagas';
export { notifications } from './notificationsSagas';
export { workplace } from './workplaceSagas';
export { runSaga } from '../state/runSaga';
