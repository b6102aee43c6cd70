/*
 * Checks how shared interface pieces are really drawn, using computed styles and measured boxes in
 * a browser. The first test works through the gallery page as one sequence, in which later checks
 * depend on earlier presses. The generated tests then measure navbar titles on real screens, first
 * as a guest and then as the owner. The owner's session is created once before the tests, while
 * the language stored for that owner is changed by each generated test.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { ROOT } from './support/env.mjs';
import { devServerAndBrowserForTests, openApp } from './support/harness';
import { visible } from './support/page';
import { openAppAs, signInThroughApi, type Session } from './support/session';
import { setUserLanguage } from './support/userLanguage';

// The kit gallery page of the web build (development and browser-test builds only).
const GALLERY_PATH = '/?gallery=kit';
const GALLERY_TEST_ID = 'KitGallery';
const testID = (name: string) => `${GALLERY_TEST_ID}--${name}`;
const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');
const PAGE_SCREENSHOT = join(ARTIFACTS, 'kit-gallery.png');
const SHEET_SCREENSHOT = join(ARTIFACTS, 'kit-sheet.png');

const stage = devServerAndBrowserForTests();
let owner: Session;

// The server must be up before the API sign-in. The session is reused by all the generated tests.
before(async () => {
  await stage.ready();
  owner = await signInThroughApi('owner');
});

test('the kit gallery draws every kit component and answers presses', async () => {
  const { page, problems } = await openApp(stage.browser, GALLERY_PATH);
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
    // isVisible() answers at once instead of waiting, so every section has to be drawn together
    // with the gallery element awaited above.
    assert.ok(await page.getByTestId(testID(section)).isVisible(), `${section} is drawn`);
  }

  // Titles are upper-cased in the text itself; sign-in titles keep their case.
  await page.getByText('NEXT', { exact: true }).click();
  await page.getByText('Sign in with Apple', { exact: true }).click();
  // force skips the checks that could hold a click back from a disabled control. The proof that
  // nothing happened is the press list below, which has no entry for it.
  await page.getByText('DISABLED', { exact: true }).click({ force: true });
  // On the web a pressed card dims to 0.5 and keeps its shadow.
  const card = page.getByTestId(testID('touchable-card'));
  // A function rather than a value, because the look is read twice: while the pointer is down and
  // after it is released.
  const cardLook = () =>
    card.evaluate((node) => {
      const style = getComputedStyle(node);
      return { opacity: style.opacity, shadow: style.boxShadow !== 'none' };
    });
  // mouse.down() acts wherever the pointer is, so the hover puts it over the card first. Down and
  // up together make one full press, listed below as TouchableCard.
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
  // The list grows in press order, so a logged press added above this line changes the expected
  // text. The ninth stamp was pressed too but isn't listed; its effect is checked through the
  // discs below.
  assert.equal(await pressed.textContent(), 'Pressed: NEXT, Apple, TouchableCard, Back');

  // A shadowed button carries its fixed box shadow on the web.
  const next = page.getByTestId(testID('next'));
  assert.match(await next.evaluate((node) => getComputedStyle(node).boxShadow), /8px 10\.32px/);

  // The ninth stamp is now the last active one.
  const activeDisc = 'circle[fill="#0057FF"]';
  // Checking both sides of the boundary matters: stamp 9 must have exactly one active disc and
  // stamp 10 none.
  assert.equal(await page.getByTestId(testID('stamp-9')).locator(activeDisc).count(), 1);
  assert.equal(await page.getByTestId(testID('stamp-10')).locator(activeDisc).count(), 0);

  const checkbox = page.getByTestId(testID('checkbox'));
  assert.equal(await checkbox.getAttribute('aria-checked'), 'true');
  await checkbox.click();
  assert.equal(await checkbox.getAttribute('aria-checked'), 'false');

  // recursive creates missing parents and also lets the call succeed when the folder already
  // exists.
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
        // Both values must hold on the same div. While the fade runs the opacity is some other
        // number, such as 0.4, and the wait goes on.
        const style = getComputedStyle(node);
        return style.backgroundColor === 'rgb(36, 40, 46)' && style.opacity === '0.8';
      }),
    null,
    { timeout: 5000 },
  );
  // Once the sheet has slid in, the close button floats with its top 60 above the sheet's.
  await page.waitForTimeout(400);
  // boundingBox() gives null for an element that isn't visible, hence the check before the
  // arithmetic. The sheet is measured by its parent element. y grows downwards, so a sheet at 500
  // and a button at 440 give 60; rounding absorbs fractions such as 59.8.
  const closeBox = await close.boundingBox();
  const sheetBox = await sheet.locator('..').boundingBox();
  assert.ok(closeBox && sheetBox, 'the sheet and its close button are laid out');
  assert.equal(Math.round(sheetBox.y - closeBox.y), 60);
  await page.screenshot({ path: SHEET_SCREENSHOT });
  await close.click();
  // Detached means removed from the document, so a sheet that is merely hidden fails here.
  await sheet.waitFor({ state: 'detached', timeout: 5000 });

  assert.deepEqual(problems.pageErrors, []);
  assert.deepEqual(problems.failedRequests, []);
  await page.close();
});

const TIMEOUT = 20000;
const NARROW = { width: 360, height: 640 };
const WIDE = { width: 1024, height: 768 };

/** How a navbar's title and back button are drawn: the bar whose title is the text. */
async function navbarLook(page: Page, title: string) {
  // The measuring below reads the document once and doesn't wait, so the title has to be visible
  // first.
  await page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor({
    timeout: TIMEOUT,
  });
  // The callback runs inside the page and can't see variables of the test, so the title is handed
  // over as an argument. Of all Back buttons it takes the one with a sibling whose whole text
  // equals the title, which tells apart navbars that are in the document together.
  return page.evaluate((text) => {
    const back = [...document.querySelectorAll('[aria-label="Back"]')].find((button) =>
      [...(button.parentElement?.children ?? [])].some((node) => node.textContent === text),
    );
    const bar = back?.parentElement;
    const titleNode = [...(bar?.children ?? [])].find((node) => node.textContent === text);
    if (!back || !bar || !titleNode) return null;
    const barBox = bar.getBoundingClientRect();
    const backBox = back.getBoundingClientRect();
    const titleBox = titleNode.getBoundingClientRect();
    // Text that overflows its box has a scroll size larger than its client size, so whole turns
    // false when a title is cut. insideBar allows half a pixel for fractional layout. back holds
    // the button's left edge, its width and its distance from the bar's lower edge, where 0 means
    // they line up.
    return {
      whole:
        titleNode.scrollWidth <= titleNode.clientWidth &&
        titleNode.scrollHeight <= titleNode.clientHeight,
      insideBar: titleBox.top >= barBox.top - 0.5 && titleBox.bottom <= barBox.bottom + 0.5,
      back: [backBox.left, backBox.width, backBox.bottom - barBox.bottom],
    };
  }, title);
}

async function assertTitleWhole(page: Page, title: string) {
  const look = await navbarLook(page, title);
  assert.ok(look, `a navbar titled "${title}" with a back button`);
  assert.equal(look.whole, true, `"${title}" is drawn whole`);
  assert.equal(look.insideBar, true, `"${title}" stays inside its bar`);
  // The back button keeps its 44 at the bar's left inset, on the bar's lower edge.
  assert.deepEqual(look.back, [16, 44, 0], `the back button beside "${title}"`);
}

// The navbar titles, and the texts pressed on the way to them.
const TEXTS = {
  en: {
    language: 'English',
    emailButton: 'Sign in with Email',
    email: 'Sign In With Email',
    passwordLink: 'sign in with a password instead',
    password: 'Sign In With a Password',
    picker: 'Customize color & icon',
    awardName: 'Customize reward name',
  },
  es: {
    language: 'Español',
    emailButton: 'Iniciar sesión con correo',
    email: 'Iniciar sesión con correo',
    passwordLink: 'iniciar sesión con una contraseña',
    password: 'Iniciar sesión con contraseña',
    picker: 'Personalizar color e icono',
    awardName: 'Personalizar el nombre del premio',
  },
};

// Two languages and two widths make four tests, each running the guest part and then the owner
// part.
for (const [locale, titles] of Object.entries(TEXTS)) {
  for (const width of [NARROW.width, WIDE.width]) {
    test(`long navbar titles are drawn whole beside the back button at ${width} px (${locale})`, async () => {
      const viewport = width === NARROW.width ? NARROW : WIDE;
      const { page: guest, problems } = await openApp(stage.browser, '/');
      await guest.setViewportSize(viewport);
      await visible(guest, 'SignIn__Screen').waitFor({ timeout: TIMEOUT });
      // A guest has no stored language here, so Spanish is chosen on the sign-in screen by
      // pressing the current language's name.
      if (locale !== 'en') {
        await guest.getByText('English', { exact: true }).click();
        await guest.getByText(titles.language, { exact: true }).click();
      }
      // Without exact, the match ignores case, so the label is found even when it is drawn in
      // capitals.
      await guest.getByText(titles.emailButton).click();
      await assertTitleWhole(guest, titles.email);
      await guest.getByText(titles.passwordLink).click();
      await assertTitleWhole(guest, titles.password);
      assert.deepEqual(problems.pageErrors, []);
      await guest.close();

      // The owner's language is kept on the server and taken at every start.
      await setUserLanguage(owner.accessToken, locale);
      // The app must be opened after the language is stored, since it takes the language at start.
      const { page } = await openAppAs(stage.browser, owner, '/appearance');
      await page.setViewportSize(viewport);
      await assertTitleWhole(page, titles.picker);
      // This press moves on to the reward-name step under the same address. The test ends there
      // without pressing the button again.
      await visible(page, 'EditLoyaltyProgram__Screen--DoneButton').click();
      await assertTitleWhole(page, titles.awardName);
      await page.close();
    });
  }
}
