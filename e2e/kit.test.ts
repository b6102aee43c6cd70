import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { ROOT } from './support/env.mjs';
import { launchBrowser, openApp } from './support/harness';

// The kit gallery page of the web build (development and browser-test builds only).
const GALLERY_PATH = '/?gallery=kit';
const GALLERY_TEST_ID = 'KitGallery';
const testID = (name: string) => `${GALLERY_TEST_ID}--${name}`;
const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');
const PAGE_SCREENSHOT = join(ARTIFACTS, 'kit-gallery.png');
const SHEET_SCREENSHOT = join(ARTIFACTS, 'kit-sheet.png');

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

test('the kit gallery draws every kit component and answers presses', async () => {
  const { page, problems } = await openApp(browser, GALLERY_PATH);
  await page.setViewportSize({ width: 900, height: 3000 });
  await page.getByTestId(GALLERY_TEST_ID).waitFor({ timeout: 20000 });

  for (const section of [
    'Buttons',
    'Sign-in buttons',
    'Inputs',
    'Dividers and spacing',
    'Navbars',
    'Cards',
    'Stamps',
    'Bottom sheet',
  ]) {
    assert.ok(await page.getByTestId(testID(section)).isVisible(), `${section} is drawn`);
  }

  // Titles are upper-cased in the text itself; sign-in titles keep their case.
  await page.getByText('NEXT', { exact: true }).click();
  await page.getByText('Sign in with Apple', { exact: true }).click();
  await page.getByText('DISABLED', { exact: true }).click({ force: true });
  // On the web a pressed card dims to 0.5 and keeps its shadow.
  const card = page.getByTestId(testID('touchable-card'));
  const cardLook = () =>
    card.evaluate((node) => {
      const style = getComputedStyle(node);
      return { opacity: style.opacity, shadow: style.boxShadow !== 'none' };
    });
  await card.hover();
  await page.mouse.down();
  // react-native-web starts a press 50 ms after the pointer goes down.
  await page.waitForTimeout(150);
  assert.deepEqual(await cardLook(), { opacity: '0.5', shadow: true });
  await page.mouse.up();
  assert.deepEqual(await cardLook(), { opacity: '1', shadow: true });
  await page.getByTestId(testID('back')).click();
  await page.getByTestId(testID('stamp-9')).click();
  const pressed = page.getByTestId(testID('pressed'));
  assert.equal(await pressed.textContent(), 'Pressed: NEXT, Apple, TouchableCard, Back');

  // A shadowed button carries its fixed box shadow on the web.
  const next = page.getByTestId(testID('next'));
  assert.match(await next.evaluate((node) => getComputedStyle(node).boxShadow), /8px 10\.32px/);

  // The ninth stamp is now the last active one.
  const activeDisc = 'circle[fill="#0057FF"]';
  assert.equal(await page.getByTestId(testID('stamp-9')).locator(activeDisc).count(), 1);
  assert.equal(await page.getByTestId(testID('stamp-10')).locator(activeDisc).count(), 0);

  const checkbox = page.getByTestId(testID('checkbox'));
  assert.equal(await checkbox.getAttribute('aria-checked'), 'true');
  await checkbox.click();
  assert.equal(await checkbox.getAttribute('aria-checked'), 'false');

  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: PAGE_SCREENSHOT, fullPage: true });

  await page.setViewportSize({ width: 900, height: 900 });
  await page.getByTestId(testID('open-sheet')).click();
  const sheet = page.getByTestId(testID('sheet'));
  await sheet.waitFor({ timeout: 5000 });
  const close = page.getByLabel('Close', { exact: true });
  assert.ok(await close.isVisible(), 'the close button floats above the sheet');
  // The backdrop dims the page behind the sheet once it has faded in.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('div')].some((node) => {
        const style = getComputedStyle(node);
        return style.backgroundColor === 'rgb(36, 40, 46)' && style.opacity === '0.8';
      }),
    null,
    { timeout: 5000 },
  );
  // Once the sheet has slid in, the close button floats with its top 60 above the sheet's.
  await page.waitForTimeout(400);
  const closeBox = await close.boundingBox();
  const sheetBox = await sheet.locator('..').boundingBox();
  assert.ok(closeBox && sheetBox, 'the sheet and its close button are laid out');
  assert.equal(Math.round(sheetBox.y - closeBox.y), 60);
  await page.screenshot({ path: SHEET_SCREENSHOT });
  await close.click();
  await sheet.waitFor({ state: 'detached', timeout: 5000 });

  assert.deepEqual(problems.pageErrors, []);
  assert.deepEqual(problems.failedRequests, []);
  await page.close();
});
