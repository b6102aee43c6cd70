/*
 * Checks that the committed font file, the glyph map and the build script agree. The first suite
 * parses the font once and compares its names, code points and outlines with the map; the second
 * runs the build into a temporary directory and compares the bytes.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parse, type Font } from 'opentype.js';

import { glyphMap, ICON_FONT_FAMILY } from './glyphMap';

const ROOT = path.resolve(__dirname, '../../../..');
const FONT_FILE = path.join(ROOT, 'assets/icons/fonts/icomoon/icomoon.ttf');
const BUILD_SCRIPT = path.join(ROOT, 'scripts/build-icon-font.mjs');

function readFont(file: string): Font {
  const bytes = readFileSync(file);
  // A Node `Buffer` can be a view into a larger shared `ArrayBuffer`, so only its own range is cut
  // out for the parser.
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

describe('the committed icon font', () => {
  // This runs while tests are being collected, so an unreadable font fails before any test starts.
  const font = readFont(FONT_FILE);
  const glyphs = Array.from({ length: font.glyphs.length }, (_, index) => font.glyphs.get(index));
  // Glyphs without a code point cannot be reached by a character and have no entry in the map.
  const mapped = glyphs.filter((glyph) => glyph.unicodes.length > 0);

  it('is the family "icomoon"', () => {
    expect(ICON_FONT_FAMILY).toBe('icomoon');
    expect(font.names.windows?.fontFamily?.en).toBe('icomoon');
    expect(font.names.macintosh?.fontFamily?.en).toBe('icomoon');
  });

  it('holds exactly the glyph names and code points of glyphMap', () => {
    // Keeping the whole `unicodes` list makes a second code point on a glyph fail the comparison.
    const inFont = Object.fromEntries(mapped.map((glyph) => [glyph.name, glyph.unicodes]));
    const expected = Object.fromEntries(
      Object.entries(glyphMap).map(([name, codePoint]) => [name, [codePoint]]),
    );
    expect(inFont).toEqual(expected);
    for (const [name, codePoint] of Object.entries(glyphMap)) {
      expect(font.charToGlyph(String.fromCodePoint(codePoint)).name).toBe(name);
    }
  });

  it.each(Object.keys(glyphMap))('draws "%s" as a non-empty outline', (name) => {
    const glyph = mapped.find((candidate) => candidate.name === name);
    const box = glyph?.getBoundingBox();
    expect(glyph?.path.commands.length).toBeGreaterThan(0);
    // A missing glyph leaves `box` undefined, which fails the matcher too.
    expect(box && box.x2 - box.x1).toBeGreaterThan(font.unitsPerEm / 4);
    expect(box && box.y2 - box.y1).toBeGreaterThan(font.unitsPerEm / 4);
  });
});

describe('the icon font build', () => {
  let outDir: string;

  beforeEach(() => {
    outDir = mkdtempSync(path.join(tmpdir(), 'icon-font-'));
  });

  afterEach(() => {
    rmSync(outDir, { recursive: true, force: true });
  });

  it('reproduces the committed font byte for byte', () => {
    // Throws if the script exits with an error, which fails the test.
    execFileSync(process.execPath, [BUILD_SCRIPT, '--out', outDir], { cwd: ROOT, stdio: 'pipe' });
    const built = readFileSync(path.join(outDir, 'icomoon.ttf'));
    expect(built.equals(readFileSync(FONT_FILE))).toBe(true);
  });
});
