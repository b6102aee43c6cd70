import type QRCode from 'qrcode';

const utf8 = new TextEncoder();

/** The modules of a QR code: `size` rows of `size`, 1 for a dark module. */
export interface QrMatrix {
  size: number;
  data: Uint8Array;
}

/** The part of the qrcode package that builds a matrix; the web build loads it on demand. */
export type QrEncoder = Pick<typeof QRCode, 'create'>;

/**
 * The QR modules of `text`, encoded as bytes in one segment: a link gains nothing from the mixed
 * modes that the library otherwise searches for, and the search is most of its work.
 */
export function createQrMatrix(text: string, encoder: QrEncoder): QrMatrix {
  const bytes = utf8.encode(text);
  const { modules } = encoder.create([{ data: bytes, mode: 'byte' }], {});
  return { size: modules.size, data: Uint8Array.from(modules.data) };
}

/** An SVG path of the dark modules in module units, one rectangle per run of a row. */
export function qrPath({ size, data }: QrMatrix): string {
  const parts: string[] = [];
  for (let row = 0; row < size; row += 1) {
    const offset = row * size;
    let column = 0;
    while (column < size) {
      if (!data[offset + column]) {
        column += 1;
        continue;
      }
      const start = column;
      while (column < size && data[offset + column]) column += 1;
      parts.push(`M${start} ${row}h${column - start}v1h${start - column}z`);
    }
  }
  return parts.join('');
}
