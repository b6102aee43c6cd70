/*
 * Checks the QR matrix from two sides. A decoder has to read the drawn matrix back as the text it
 * was made from, and the SVG path is turned back into modules that must equal the matrix. The two
 * helpers do these conversions, and both index modules row by row, as row * size + column.
 */
import jsQR from 'jsqr';
import QRCode from 'qrcode';

import { createQrMatrix, qrPath, type QrMatrix } from './qrMatrix';

const SCALE = 4;
const QUIET = 4;

/** The code drawn as black and white pixels with a quiet zone, as a camera would see it. */
function pixels({ size, data }: QrMatrix) {
  const side = (size + 2 * QUIET) * SCALE;
  // Four bytes per pixel, all 255, make an opaque white image, so only dark modules need painting.
  const rgba = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let row = 0; row < size; row += 1) {
    for (let column = 0; column < size; column += 1) {
      if (!data[row * size + column]) continue;
      for (let dy = 0; dy < SCALE; dy += 1) {
        for (let dx = 0; dx < SCALE; dx += 1) {
          const y = (row + QUIET) * SCALE + dy;
          const x = (column + QUIET) * SCALE + dx;
          // The end of the fill is exclusive, so red, green and blue become 0 and the alpha byte
          // stays 255.
          rgba.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
        }
      }
    }
  }
  return { rgba, side };
}

/** The modules that a path of row runs covers. */
function modulesOfPath(path: string, size: number): Uint8Array {
  const data = new Uint8Array(size * size);
  // Text that does not fit the pattern is skipped and shows up as missing modules. "M2 0h3v1h-3z"
  // marks columns 2, 3 and 4 of row 0.
  for (const [, x, y, width] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let column = Number(x); column < Number(x) + Number(width); column += 1) {
      data[Number(y) * size + column] = 1;
    }
  }
  return data;
}

describe('the QR matrix', () => {
  it.each([
    'https://marlet.test?link=marlet.test%2Flink%2Feyj.abc.def&apn=com.marlet.client&efr=1',
    'café ☕ 1',
    'x',
  ])('reads back as %j', (text) => {
    const matrix = createQrMatrix(text, QRCode);
    const { rgba, side } = pixels(matrix);
    expect(jsQR(rgba, side, side)?.data).toBe(text);
  });

  it('draws exactly the dark modules as row runs', () => {
    const matrix = createQrMatrix('https://marlet.test?link=token', QRCode);
    const path = qrPath(matrix);
    expect(Array.from(modulesOfPath(path, matrix.size))).toEqual(Array.from(matrix.data));
    // A run of width 0 covers no module, so the comparison above could not notice it.
    expect(path).not.toMatch(/h0/);
  });
});
