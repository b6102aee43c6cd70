// A one-frame Y4M video of a QR code, for Chromium's fake camera (--use-file-for-fake-video-capture).
import { writeFileSync } from 'node:fs';

import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PIXELS = 8;
const WHITE = 235;
const BLACK = 16;
const NEUTRAL_CHROMA = 128;

/** Writes a video whose every frame shows the QR code of `text`, black on white, centred. */
export function writeQrVideo(path: string, text: string): void {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const side = size * MODULE_PIXELS;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  for (let row = 0; row < size; row += 1) {
    for (let column = 0; column < size; column += 1) {
      if (!data[row * size + column]) continue;
      for (let y = 0; y < MODULE_PIXELS; y += 1) {
        const start = (top + row * MODULE_PIXELS + y) * WIDTH + left + column * MODULE_PIXELS;
        luma.fill(BLACK, start, start + MODULE_PIXELS);
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), NEUTRAL_CHROMA);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, Buffer.from('FRAME\n'), luma, chroma, chroma]));
}
