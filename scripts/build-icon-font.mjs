#!/usr/bin/env node
// Builds the "icomoon" icon font from the SVG drawings in
// assets/icons/fonts/icomoon/svg. Each drawing is named "<code point in hex>-<glyph name>.svg"
// and must be a filled outline (stroke-only shapes give empty glyphs).
//
//   node scripts/build-icon-font.mjs [--out <dir>]
//
// The output is the same bytes on every run: the font's dates are fixed.
import { createReadStream, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const FONT_FAMILY = 'icomoon';
const FONT_DIR = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../assets/icons/fonts/icomoon',
);
const SOURCE_DIR = path.join(FONT_DIR, 'svg');
const SOURCE_NAME = /^([0-9a-f]{4,6})-([a-z0-9_]+)\.svg$/;
// 2025-01-01T00:00:00Z, written as the font's creation and modification date.
const FIXED_TIMESTAMP = 1735689600;
const UNITS_PER_EM = 1024;
const DESCENT = 64;

function readSources(dir) {
  return readdirSync(dir)
    .filter((file) => file.endsWith('.svg'))
    .sort()
    .map((file) => {
      const match = SOURCE_NAME.exec(file);
      if (!match)
        throw new Error(`Glyph source "${file}" is not named "<hex code point>-<name>.svg"`);
      return { file: path.join(dir, file), codePoint: parseInt(match[1], 16), name: match[2] };
    });
}

function toSvgFont(sources) {
  return new Promise((resolve, reject) => {
    let svgFont = '';
    const fontStream = new SVGIcons2SVGFontStream({
      fontName: FONT_FAMILY,
      fontHeight: UNITS_PER_EM,
      descent: DESCENT,
      normalize: true,
    });
    fontStream
      .on('data', (chunk) => {
        svgFont += chunk.toString();
      })
      .on('end', () => resolve(svgFont))
      .on('error', reject);
    for (const { file, codePoint, name } of sources) {
      const glyph = createReadStream(file);
      glyph.metadata = { name, unicode: [String.fromCodePoint(codePoint)] };
      fontStream.write(glyph);
    }
    fontStream.end();
  });
}

export async function buildIconFont(outDir = FONT_DIR) {
  const svgFont = await toSvgFont(readSources(SOURCE_DIR));
  const ttf = svg2ttf(svgFont, {
    ts: FIXED_TIMESTAMP,
    version: '1.0',
    description: 'Marlet Business icons',
    url: 'Marlet Business',
  });
  mkdirSync(outDir, { recursive: true });
  const outFile = path.join(outDir, `${FONT_FAMILY}.ttf`);
  writeFileSync(outFile, Buffer.from(ttf.buffer));
  return outFile;
}

function outDirFromArgs(args) {
  const index = args.indexOf('--out');
  if (index === -1) return FONT_DIR;
  const dir = args[index + 1];
  if (!dir) throw new Error('--out needs a directory');
  return path.resolve(dir);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  buildIconFont(outDirFromArgs(process.argv.slice(2)))
    .then((file) => console.log(`Wrote ${path.relative(process.cwd(), file)}`))
    .catch((error) => {
      console.error(error);
      process.exitCode = 1;
    });
}
