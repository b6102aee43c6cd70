// Reads a QR code from the pixels of an element, as a phone's camera would.
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Locator } from 'playwright-core';

/** The text of the QR code drawn in the element, or null when none can be read. */
export async function readQRCode(element: Locator): Promise<string | null> {
  const image = PNG.sync.read(await element.screenshot());
  const code = jsQR(new Uint8ClampedArray(image.data), image.width, image.height);
  return code?.data ?? null;
}

/** The claims of a compact signed token, read without checking the signature. */
export function tokenClaims(token: string): Record<string, unknown> {
  const [, payload] = token.split('.');
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}

/** The token inside a stamp link: the last path piece of its deep link. */
export function tokenOfStampLink(link: string): string {
  const deepLink = new URL(link).searchParams.get('link') ?? '';
  return deepLink.split('/').pop() ?? '';
}
