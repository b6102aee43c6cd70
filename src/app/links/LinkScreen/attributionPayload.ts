import type { AdsTrackingInfo } from '../../../core';
import { isRecord } from '../../../core';
import { decodeUrlSafeBase64, isUrlSafeBase64 } from './urlSafeBase64';

/** {"alg":"HS256","typ":"JWT"}, put in front of a bare payload segment. */
export const DEFAULT_TOKEN_HEADER = 'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9';

const BASE64_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 of either alphabet, "=" fill optional; null when the text is not base64. */
function decodeBase64(segment: string): Uint8Array | null {
  const text = segment.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  if (!/^[A-Za-z0-9+/]*$/.test(text) || text.length % 4 === 1) return null;
  const bytes = new Uint8Array(Math.floor((text.length * 3) / 4));
  let bits = 0;
  let buffer = 0;
  let at = 0;
  for (const char of text) {
    buffer = (buffer << 6) | BASE64_DIGITS.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[at++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}

/** Strict UTF-8: a malformed sequence gives null. */
function utf8Text(bytes: Uint8Array): string | null {
  let escaped = '';
  for (const byte of bytes) escaped += `%${byte.toString(16).padStart(2, '0')}`;
  try {
    return decodeURIComponent(escaped);
  } catch {
    return null;
  }
}

function segmentText(segment: string): string | null {
  const bytes = decodeBase64(segment);
  return bytes === null ? null : utf8Text(bytes);
}

/**
 * The claims object of the link parameter: a whole compact token or its payload segment alone. The
 * signature is not checked, so the result is an untrusted hint; null when nothing readable is there.
 */
export function readAttributionPayload(param: string | undefined): Record<string, unknown> | null {
  if (!param) return null;
  let token = isUrlSafeBase64(param) ? decodeUrlSafeBase64(param) : param;
  if (!token.includes('.')) token = `${DEFAULT_TOKEN_HEADER}.${token}`;
  const segments = token.split('.');
  if (segments.length !== 2 && segments.length !== 3) return null;
  if (segmentText(segments[0]) === null) return null;
  const payloadText = segmentText(segments[1]);
  if (payloadText === null) return null;
  try {
    const payload: unknown = JSON.parse(payloadText);
    return isRecord(payload) ? payload : null;
  } catch {
    return null;
  }
}

/** Far above any real id; it only keeps a stray value out of storage. */
export const MAX_ID_LENGTH = 512;

/** A set claim (not empty, zero, false or null) in its text form; a record or list as its JSON text. */
function idClaim(value: unknown): string | undefined {
  if (!value) return undefined;
  const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
  return text.length <= MAX_ID_LENGTH ? text : undefined;
}

/** The guest attribution ids of a payload that names them; null when it names neither. */
export function attributionIds(payload: Record<string, unknown> | null): AdsTrackingInfo | null {
  if (!payload || !('atid' in payload || 'gaClientId' in payload)) return null;
  const info: AdsTrackingInfo = {};
  const atid = idClaim(payload.atid);
  const ga4ClientId = idClaim(payload.gaClientId);
  if (atid !== undefined) info.atid = atid;
  if (ga4ClientId !== undefined) info.ga4ClientId = ga4ClientId;
  return info;
}
