/*
 * Gathers facts about the device and the app and turns them into the snake_case record that the
 * server takes. The platform name decides the shape: the web gets the three common facts, a phone
 * or tablet gets six more. The result of getDeviceInfo is what getInfoForServerUpdates takes, and
 * the time zone is dropped on that second step.
 */
import * as device from '../../platform/deviceInfo';

export const CORE_VERSION = '0.0.0';
export const UNKNOWN_DEVICE_FACT = 'unknown';

export type DevicePlatformName = 'android' | 'ios' | 'web';

/** Device facts of the web build. */
export interface WebDeviceInfo {
  coreVersion: string;
  timezone: string;
  platform: DevicePlatformName;
}

/** Device facts of a phone or tablet. */
export interface PhoneDeviceInfo extends WebDeviceInfo {
  appVersion: string;
  manufacturer: string;
  model: string;
  version: string;
  serial: string;
  uuid: string;
}

export type DeviceInfo = WebDeviceInfo | PhoneDeviceInfo;

/** Device facts in the form the server takes them. */
export interface ServerDeviceInfo {
  device_platform: string;
  frontend_version: string;
  app_version?: string;
  device_manufacturer?: string;
  device_model?: string;
  device_version?: string;
  device_serial?: string;
  device_uuid?: string;
}

/**
 * A query that throws or rejects gives the fixed text, so one refused fact cannot fail the
 * Promise.all in getDeviceInfo.
 */
async function orUnknown(query: () => Promise<string>): Promise<string> {
  try {
    return await query();
  } catch {
    return UNKNOWN_DEVICE_FACT;
  }
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  const platform = device.getPlatformName();
  const common: WebDeviceInfo = {
    coreVersion: CORE_VERSION,
    timezone: device.getTimeZone(),
    platform,
  };
  if (platform === 'web') return common;
  const [manufacturer, serial, uuid] = await Promise.all([
    orUnknown(device.getManufacturer),
    orUnknown(device.getSerialNumber),
    orUnknown(device.getUniqueId),
  ]);
  return {
    ...common,
    appVersion: device.getReadableVersion(),
    manufacturer,
    model: device.getModel(),
    version: device.getSystemVersion(),
    serial,
    uuid,
  };
}

/**
 * The platform alone does not prove a phone record, because the web type also admits "ios" and
 * "android"; the second check makes the narrowing hold.
 */
function isPhoneDeviceInfo(info: DeviceInfo): info is PhoneDeviceInfo {
  return info.platform !== 'web' && 'manufacturer' in info;
}

export function getInfoForServerUpdates(info: DeviceInfo): ServerDeviceInfo {
  const common: ServerDeviceInfo = {
    device_platform: info.platform,
    frontend_version: info.coreVersion,
  };
  if (!isPhoneDeviceInfo(info)) return common;
  return {
    ...common,
    app_version: info.appVersion,
    device_manufacturer: info.manufacturer,
    device_model: info.model,
    device_version: info.version,
    device_serial: info.serial,
    device_uuid: info.uuid,
  };
}
