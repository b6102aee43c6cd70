/*
 * Shapes start-up data into a guest or a user payload and tells the two apart again. The user's
 * init time is the sole marker, so both functions must test it in the same way.
 */
import type { BootstrapResult, InitPayload, UserInitPayload } from '../types';

/** Builds what the init-like actions carry from the start-up data: a guest or a user payload. */
export function toInitPayload(result: BootstrapResult): InitPayload {
  // Null and undefined mean a guest, while 0 still counts as a user time. For a guest the other
  // fields are dropped, even if the result has them.
  if (result.latestUserInitTime == null) {
    return { appState: { latestInitTime: result.latestInitTime } };
  }
  return {
    appState: {
      latestInitTime: result.latestInitTime,
      latestUserInitTime: result.latestUserInitTime,
    },
    workPlace: result.workPlace,
    workPlaceSignKey: result.workPlaceSignKey,
    stampAwards: result.stampAwards,
    locale: result.locale,
    userStampBalances: result.userStampBalances,
    userPlaces: result.userPlaces,
  };
}

export function isUserInitPayload(payload: InitPayload): payload is UserInitPayload {
  return 'latestUserInitTime' in payload.appState && payload.appState.latestUserInitTime != null;
}
