import { getReadableVersion } from '../../platform/deviceInfo';

/** The readable app version sent as "App-Version" with every request. */
export const appVersion: string = getReadableVersion();
