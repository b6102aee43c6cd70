/*
 * Compares the encoder with Node's for lengths 0 to 12, then checks a fixed value.
 */
import { base64url } from './base64url';

it('encodes every remainder length as Node does, with the URL-safe alphabet and no padding', () => {
  for (let length = 0; length <= 12; length += 1) {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + 251) & 255);
    expect(base64url(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
  }
  // The 24 bits split into 62, 63, 62, 63, the two values whose characters differ from plain
  // base64.
  expect(base64url(Uint8Array.from([251, 255, 191]))).toBe('-_-_');
});
