/*
 * Measures the laid-out boxes of gallery widgets in a real browser, where text width and padding
 * can be compared in pixels. The first group reads the delete button's title and edges in one call
 * inside the page and then judges the numbers here, once per language. The last test compares a
 * frame's box with its content's box on another gallery page. Comparisons of sizes allow half a
 * pixel for fractional layout, and centring allows one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { WEB_URL } from './support/env.mjs';
import { browserForTests } from './support/harness';

// The shared-widget gallery page holds an enabled delete button in a row.
const GALLERY_PATH = '/?gallery=shared';
const GALLERY_TEST_ID = 'SharedGallery';
const DELETE_TEST_ID = `${GALLERY_TEST_ID}--delete`;
/**
 * The width in CSS pixels expected in both languages, so a longer title has to fit the same
 * button.
 */
const BUTTON_WIDTH = 77;

const stage = browserForTests();

for (const [locale, title] of [
  ['en-US', 'delete'],
  ['es-ES', 'eliminar'],
] as const) {
  test(`the delete button draws its whole title centred inside it (${locale})`, async () => {
    const page = await stage.browser.newPage({ locale });
    const pageErrors: string[] = [];
    // Attached before goto, so that errors raised while the page loads are caught as well.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(`${WEB_URL}${GALLERY_PATH}`);
    await page.setViewportSize({ width: 900, height: 2000 });
    const button = page.getByTestId(DELETE_TEST_ID);
    await button.waitFor({ timeout: 20000 });

    // Runs in the browser and can return only plain data, so the needed edges are copied out of
    // the DOM rectangles. A button without a text node gives null, which the first assertion below
    // turns into a readable failure.
    const drawn = await button.evaluate((node) => {
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      const textNode = walker.nextNode();
      if (!textNode?.parentElement) return null;
      // The glyphs as laid out, whatever box holds them.
      const range = document.createRange();
      range.selectNodeContents(textNode);
      const glyphs = range.getBoundingClientRect();
      const box = node.getBoundingClientRect();
      const holder = textNode.parentElement;
      // An element's scrollWidth exceeds its clientWidth when its content overflows, which shows a
      // cut title even where the glyph range alone would not say so.
      return {
        text: textNode.textContent ?? '',
        button: { left: box.left, right: box.right, width: box.width },
        glyphs: { left: glyphs.left, right: glyphs.right },
        clipped: holder.scrollWidth > holder.clientWidth + 0.5,
      };
    });
    assert.ok(drawn, 'the button holds its title');
    // Case is ignored because the title may be drawn in capitals.
    assert.equal(drawn.text.toLowerCase(), title);
    assert.ok(Math.abs(drawn.button.width - BUTTON_WIDTH) < 0.5, `width ${drawn.button.width}`);
    assert.equal(drawn.clipped, false, `"${drawn.text}" is cut`);
    assert.ok(
      drawn.glyphs.left >= drawn.button.left && drawn.glyphs.right <= drawn.button.right,
      `"${drawn.text}" (${drawn.glyphs.left}..${drawn.glyphs.right}) inside the button (${drawn.button.left}..${drawn.button.right})`,
    );
    // Distance between the two midpoints, negative when the title sits to the left. Glyphs at
    // 110..150 in a button at 92..169 give 130 - 130.5 = -0.5, which passes.
    const offCentre =
      (drawn.glyphs.left + drawn.glyphs.right) / 2 - (drawn.button.left + drawn.button.right) / 2;
    assert.ok(Math.abs(offCentre) <= 1, `"${drawn.text}" is ${offCentre.toFixed(1)} px off centre`);
    assert.deepEqual(pageErrors, []);
    await page.close();
  });
}

test("a screen's own side padding replaces the frame's", async () => {
  const page = await stage.browser.newPage();
  await page.goto(`${WEB_URL}/?gallery=kit`);
  await page.setViewportSize({ width: 900, height: 3400 });
  await page.getByTestId('KitGallery--flush-frame').waitFor({ timeout: 20000 });

  for (const [name, padding] of [
    ['flush', 0],
    ['wide', 32],
  ] as const) {
    const frame = await page.getByTestId(`KitGallery--${name}-frame`).boundingBox();
    const content = await page.getByTestId(`KitGallery--${name}-content`).boundingBox();
    // boundingBox() answers null for an element that is not visible; the check also narrows both
    // types for the arithmetic below.
    assert.ok(frame && content, `${name} frame drawn`);
    // The frame's border is 1 wide.
    const left = content.x - (frame.x + 1);
    // For a frame at x 100 and 400 wide, with content at x 133 and 334 wide, left is 133 - 101 =
    // 32 and right is 499 - 467 = 32, the "wide" case.
    const right = frame.x + frame.width - 1 - (content.x + content.width);
    assert.ok(Math.abs(left - padding) < 0.5, `${name}: left padding ${left}, not ${padding}`);
    assert.ok(Math.abs(right - padding) < 0.5, `${name}: right padding ${right}, not ${padding}`);
  }
  await page.close();
});
