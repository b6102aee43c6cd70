import { getCalendars } from 'expo-localization';
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

/** The installed app's readable version, such as "1.4.0.12". */
export function getReadableVersion(): string {
  return DeviceInfo.getReadableVersion();
}

/** Whether the device is a tablet. */
export function isTablet(): boolean {
  return DeviceInfo.isTablet();
}

const FALLBACK_TIME_ZONE = 'UTC';

/** The platform name the server knows the build by. */
export function getPlatformName(): 'android' | 'ios' | 'web' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** The device's time-zone name, such as "Europe/Madrid". */
export function getTimeZone(): string {
  return (
    getCalendars()[0]?.timeZone ||
    Intl.DateTimeFormat().resolvedOptions().timeZone ||
    FALLBACK_TIME_ZONE
  );
}

/** The device maker; the library answers "unknown" where the platform cannot tell. */
export function getManufacturer(): Promise<string> {
  return DeviceInfo.getManufacturer();
}

export function getModel(): string {
  return DeviceInfo.getModel();
}

/** The operating-system version. */
export function getSystemVersion(): string {
  return DeviceInfo.getSystemVersion();
}

export function getSerialNumber(): Promise<string> {
  return DeviceInfo.getSerialNumber();
}

export function getUniqueId(): Promise<string> {
  return DeviceInfo.getUniqueId();
}

export function getBundleId(): string {
  return DeviceInfo.getBundleId();
}
