/*
 * Opens the icon gallery in a browser and checks that its icons are really painted, since an
 * element of the right size can still show nothing. Font glyphs are read from their tiles and
 * drawn again on a canvas, where the painted pixels are counted; svg icons are judged by their box
 * and the shapes inside. The font must be loaded before any pixels are counted, because a canvas
 * silently falls back to another font. The run ends with a screenshot and a check for page errors
 * and failed requests.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { ROOT } from './support/env.mjs';
import { browserForTests, openApp } from './support/harness';

// The gallery page of the web build (development and browser-test builds only).
const GALLERY_PATH = '/?gallery=icons';
const GALLERY_TEST_ID = 'IconGallery';
/**
 * The glyph tiles must match this number exactly, while the two icon counts below are minimums.
 */
const GLYPH_COUNT = 10;
const KIT_ICON_COUNT = 11;
const APP_ICON_COUNT = 30;
const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');
const SCREENSHOT = join(ARTIFACTS, 'icon-gallery.png');

const stage = browserForTests();

/** How many pixels a text draws in the given font family (0 when it draws nothing). */
function inkOf(page: Page, text: string, family: string): Promise<number> {
  return page.evaluate(
    ([glyph, font]) => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 64;
      const context = canvas.getContext('2d');
      if (!context) return 0;
      context.font = `48px ${font}`;
      context.textBaseline = 'middle';
      context.fillText(glyph, 8, 32);
      const pixels = context.getImageData(0, 0, 64, 64).data;
      let ink = 0;
      // Pixels come as four bytes each, red, green, blue and alpha, so alpha sits at 3, 7, 11 and
      // so on. The 64 by 64 canvas starts out transparent, so an alpha above 0 marks a pixel the
      // text has touched.
      for (let alpha = 3; alpha < pixels.length; alpha += 4) if (pixels[alpha] > 0) ink += 1;
      return ink;
    },
    [text, family] as const,
  );
}

test('the icon gallery draws every font glyph and every icon', async () => {
  const { page, problems } = await openApp(stage.browser, GALLERY_PATH);
  // The screenshot covers just the viewport, so the height decides how much of the gallery it
  // records.
  await page.setViewportSize({ width: 1280, height: 3400 });
  await page.getByTestId(GALLERY_TEST_ID).waitFor({ timeout: 20000 });
  // The icon font itself must have loaded: a check on a family the page never declared passes too.
  await page.waitForFunction(
    () =>
      [...document.fonts].some(
        (face) => face.family.replace(/["']/g, '') === 'icomoon' && face.status === 'loaded',
      ),
    null,
    { timeout: 10000 },
  );

  const glyphTiles = await page.locator(`[data-testid^="${GALLERY_TEST_ID}--glyph-"]`).all();
  assert.equal(glyphTiles.length, GLYPH_COUNT);
  for (const tile of glyphTiles) {
    const name = await tile.getAttribute('data-testid');
    const glyph = tile.locator(`[data-testid^="${GALLERY_TEST_ID}--drawn-glyph-"]`).first();
    const text = (await glyph.textContent()) ?? '';
    // Spreading the string counts code points, so a glyph stored as a surrogate pair still counts
    // as one.
    assert.equal([...text].length, 1, `${name} shows one glyph`);
    assert.match(await glyph.evaluate((node) => getComputedStyle(node).fontFamily), /icomoon/);
    assert.ok((await inkOf(page, text, 'icomoon')) > 50, `${name} draws ink`);
  }

  for (const [section, count] of [
    ['kit', KIT_ICON_COUNT],
    ['app', APP_ICON_COUNT],
  ] as const) {
    const tiles = page.locator(`[data-testid^="${GALLERY_TEST_ID}--${section}-"]`);
    assert.ok((await tiles.count()) >= count, `${section} tiles`);
    for (const tile of await tiles.all()) {
      const drawing = tile.locator('svg').first();
      const box = await drawing.boundingBox();
      const name = await tile.getAttribute('data-testid');
      assert.ok(box && box.width > 0 && box.height > 0, `${name} has a drawing`);
      assert.ok(
        (await drawing.locator('path, circle, rect, ellipse').count()) > 0,
        `${name} draws shapes`,
      );
    }
  }

  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: SCREENSHOT });
  assert.deepEqual(problems.pageErrors, []);
  assert.deepEqual(problems.failedRequests, []);
  await page.close();
});
