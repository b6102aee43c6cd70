// Addresses from the server or the remote configuration that the app hands to the system to open.
import { Linking } from 'react-native';

/**
 * Schemes that run script or embed content where they are opened (on the web, in the app's own page);
 * every other address goes to the system, which opens what it can (web pages, mail, phone, other apps).
 */
export const REFUSED_SCHEMES: readonly string[] = [
  'javascript',
  'data',
  'vbscript',
  'file',
  'blob',
];

/** The scheme as a browser reads it: tabs and line breaks dropped, leading spaces and controls skipped. */
function schemeOf(address: string): string | undefined {
  const normalized = address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  return /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(normalized)?.[1]?.toLowerCase();
}

/** Whether the app may hand the address to the system: not empty, and of no refused scheme. */
export function isOpenableAddress(address: string | undefined): address is string {
  if (!address || address.trim() === '') return false;
  const scheme = schemeOf(address);
  return scheme === undefined || !REFUSED_SCHEMES.includes(scheme);
}

/**
 * Opens the address when the app may and the system can; resolves whether it was opened, and rejects
 * when the system fails to answer or to open it.
 */
export async function openExternalAddress(address: string | undefined): Promise<boolean> {
  if (!isOpenableAddress(address)) return false;
  if (!(await Linking.canOpenURL(address))) return false;
  await Linking.openURL(address);
  return true;
}
