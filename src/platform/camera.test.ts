/*
 * Guards the web QR decoder's setup: where its files are looked up, and that the WebAssembly copy
 * served by the app matches the installed polyfill.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The browser twin of the camera layer, loaded by its file name: Jest resolves the phone twin first.
const web = require('./camera.ts') as typeof import('./camera');
const { ZXING_WASM_SHA256 } = require('barcode-detector/ponyfill') as { ZXING_WASM_SHA256: string };

describe('the web QR decoder', () => {
  it('is located on the app origin instead of a CDN, other files as the loader asks', () => {
    expect(web.locateDecoderFile('zxing_reader.wasm', 'https://cdn.example/')).toBe(
      '/zxing/zxing_reader.wasm',
    );
    expect(web.locateDecoderFile('zxing_reader.data', '/base/')).toBe('/base/zxing_reader.data');
  });

  it('served by the build is the very WebAssembly file the installed polyfill expects', () => {
    // Reads the real file under public, so upgrading the polyfill to a different decoder without
    // replacing this copy fails the hash comparison.
    const served = readFileSync(join(__dirname, '../../public', web.ZXING_WASM_PATH));
    expect(createHash('sha256').update(served).digest('hex')).toBe(ZXING_WASM_SHA256);
  });
});
