import { version as packageVersion } from '../../package.json';

// A browser cannot tell which build it runs, so the web build carries its version from build time.
const BUILD_VERSION = process.env.EXPO_PUBLIC_APP_VERSION || packageVersion;

/** The running build's readable version. */
export function getReadableVersion(): string {
  return BUILD_VERSION;
}

/** Whether the device is a tablet; a browser is drawn with the phone look. */
export function isTablet(): boolean {
  return false;
}

const UNKNOWN = 'unknown';
const FALLBACK_TIME_ZONE = 'UTC';

/** The platform name the server knows the build by. */
export function getPlatformName(): 'android' | 'ios' | 'web' {
  return 'web';
}

/** The device's time-zone name, such as "Europe/Madrid". */
export function getTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || FALLBACK_TIME_ZONE;
}

// A browser does not tell the facts below.
export function getManufacturer(): Promise<string> {
  return Promise.resolve(UNKNOWN);
}

export function getModel(): string {
  return UNKNOWN;
}

export function getSystemVersion(): string {
  return UNKNOWN;
}

export function getSerialNumber(): Promise<string> {
  return Promise.resolve(UNKNOWN);
}

export function getUniqueId(): Promise<string> {
  return Promise.resolve(UNKNOWN);
}

export function getBundleId(): string {
  return UNKNOWN;
}
