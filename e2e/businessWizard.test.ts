/*
 * Drives the business-creation wizard in a browser, with a freshly signed-up user for each test.
 * The tests share one server and browser through `stage`, while sessions and pages are their own.
 * signUpNewUser gets a session over the API, openAppAs opens the app with it, and walkToLoyalty
 * brings the page to the loyalty step, where the flows part: a creation followed to a scannable QR
 * code, a refused creation, and the layout of the stamp grid. The name-limit tests stop earlier,
 * at the name input. Each test ends by asserting that no page error was collected.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { devServerAndBrowserForTests } from './support/harness';
import { eventually, visible } from './support/page';
import { readQRCode, tokenClaims, tokenOfStampLink } from './support/qrDecode';
import { chosenStamps } from './support/stampChoice';
import {
  apiPost as post,
  oneTimeCodeSentTo,
  openAppAs,
  userStartup,
  type Session,
} from './support/session';
import { setUserLanguage } from './support/userLanguage';

const TIMEOUT = 20000;
const WIZARD = 'BusinessWizard__Screen';
const NEXT = 'BusinessWizard__Screen--NextButton';
const NAME_INPUT = 'BusinessWizard__Screen--CompanyNameTextInput';
/**
 * A prefix: the stamp's position is appended, so `Stamp7` is the seventh stamp. chosenStamps takes
 * the bare prefix.
 */
const STAMP = 'BusinessWizard__Screen--Stamp';
const CUSTOMIZE = 'BusinessWizard__Screen--CustomizeLoyaltyButton';
const CUSTOMIZE_DONE = 'BusinessWizard__Screen--CustomizeLoyaltyDoneButton';
const STAMP_CARD = 'BusinessWizard__Screen--StampCard';
/**
 * Used both inside the swatch's test id and in an exact comparison with the saved appearance, so
 * its spelling and letter case matter.
 */
const NEW_COLOR = '#18C185';
const QR_CODE = 'QRCodeWithCaption-code';

const stage = devServerAndBrowserForTests();
/**
 * Raised before each address is built, with no await in between, so two sign-ups in this process
 * cannot get the same number.
 */
let signUps = 0;

/** A new address signs in with a one-time code, which makes a user without a workplace. */
async function signUpNewUser(): Promise<Session> {
  signUps += 1;
  // The process id separates runs in different processes and the counter separates sign-ups within
  // one: process 4242 starts with `new-owner-4242-1`. A repeated address would not be a new user.
  const email = `new-owner-${process.pid}-${signUps}@example.com`;
  const init = await post('/api/v2/user/otp/email/login/init', { email });
  assert.equal(init.status, 200);
  // The code can be looked up only after the init request, and it is completed under the
  // verification id which that request returned.
  const { code } = await oneTimeCodeSentTo(email);
  const done = await post(
    `/api/v2/user/otp/email/login/complete/${String(init.body.verification_id)}`,
    { code },
  );
  assert.equal(done.status, 200);
  // What remains of the body once the token is taken out serves as the user. The cast checks
  // nothing at run time, yet the QR test later compares `user.id` with the token's `uid`.
  const { access_token: accessToken, ...user } = done.body;
  return { role: 'owner', accessToken: String(accessToken), user: user as Session['user'] };
}

async function headingText(page: Page): Promise<string> {
  return ((await visible(page, WIZARD).first().textContent()) ?? '').trim();
}

/** Walks the type, name and stamp steps; leaves the page on the loyalty step. */
async function walkToLoyalty(page: Page, name: string, stamps: number) {
  // The exact English text is looked for, so this helper needs a user whose app is in English.
  await page.getByText('Bakery', { exact: true }).first().click({ timeout: TIMEOUT });
  const input = visible(page, NAME_INPUT);
  await input.waitFor({ timeout: TIMEOUT });
  // With no name typed yet, the wizard must not let the user go on.
  assert.equal(await visible(page, NEXT).isDisabled(), true);
  // The name input takes the focus by itself.
  await page.keyboard.type(name);
  // Keys go to whichever element has the focus, so an equal value also proves that the input had
  // it.
  assert.equal(await input.inputValue(), name);
  await visible(page, NEXT).click();
  // Pressing the stamp at position N chooses N stamps, not just that one: for 7, the count read
  // back must be 7.
  await visible(page, `${STAMP}${stamps}`).click({ timeout: TIMEOUT });
  assert.equal(await chosenStamps(page, STAMP), stamps);
}

/** The clip's playing time, after waiting for it to move on by `seconds`. */
async function clipPlays(clip: Locator, seconds: number): Promise<void> {
  // The position is read first so that the wait is for progress, not for a fixed time: a clip at
  // 1.2 s with `seconds` 0.5 must reach 1.7 s. The target is handed over as an argument because
  // the callback runs in the page and cannot see this function's variables.
  const start = await clip.evaluate((video: HTMLVideoElement) => video.currentTime);
  await eventually(
    () =>
      clip.evaluate((video: HTMLVideoElement, from) => video.currentTime >= from, start + seconds),
    `the clip stays at ${start.toFixed(2)} s`,
  );
  assert.equal(await clip.evaluate((video: HTMLVideoElement) => video.paused), false);
}

test('a new user creates a place, sees the confetti and the stories, and lands on its QR tab', async () => {
  const session = await signUpNewUser();
  const { page, problems } = await openAppAs(stage.browser, session, '/');
  const media: string[] = [];
  // Stays on for the whole test, but the list is checked only once, just before the creation, so
  // media loaded later by the stories does not fail it.
  page.on('request', (request) => {
    if (request.url().includes('/onboarding/')) media.push(request.url());
  });
  await visible(page, WIZARD).first().waitFor({ timeout: TIMEOUT });
  // textContent joins the heading's pieces without regard to how they are laid out, so `\s*`
  // accepts a line break, a space or nothing between them.
  assert.match(await headingText(page), /^Hello!\s*Select type of your business$/);

  await walkToLoyalty(page, 'Sourdough Corner', 7);

  // The appearance: a colour picked in the sheet, kept by SAVE.
  await visible(page, CUSTOMIZE).click();
  const swatch = visible(page, `AppearanceCustomizer__Screen--Color${NEW_COLOR}`);
  await swatch.click({ timeout: TIMEOUT });
  await visible(page, CUSTOMIZE_DONE).click(); // NEXT
  await page.getByText('Customize reward name').filter({ visible: true }).waitFor();
  // One button serves both stages under the same test id. Waiting for the reward-name text and
  // checking the label ensures that the next click saves instead of advancing the first stage.
  assert.equal((await visible(page, CUSTOMIZE_DONE).textContent())?.trim(), 'SAVE');
  await visible(page, CUSTOMIZE_DONE).click();
  await visible(page, CUSTOMIZE_DONE).waitFor({ state: 'detached', timeout: TIMEOUT });

  assert.deepEqual(media, [], 'no onboarding media is loaded before the stories');
  // Both waits are set up before NEXT is clicked, since waitForRequest sees only requests made
  // after it is called. Awaiting them here would hang, as nothing has been sent yet.
  const created = page.waitForRequest((request) => request.url().endsWith('/api/place/create'));
  const saved = page.waitForRequest((request) =>
    /\/api\/v2\/place\/\d+\/appearance$/.test(request.url()),
  );
  await visible(page, NEXT).click();
  const form = (await created).postData() ?? '';
  for (const [field, value] of [
    ['name', 'Sourdough Corner'],
    ['status', '1'],
    ['stamp_count_for_reward', '7'],
  ]) {
    // In a multipart body the value follows the field's header after an empty line. The closing
    // line break makes the match whole, so an expected 7 does not accept 70.
    assert.match(form, new RegExp(`name="${field}"\\r\\n\\r\\n${value}\\r\\n`));
  }
  // Only the shape is checked, because the zone depends on the machine: `UTC`, `Europe/Madrid` and
  // `America/Argentina/Buenos_Aires` all match, while an empty value does not.
  assert.match(form, /name="timezone"\r\n\r\n[A-Za-z_]+(\/[A-Za-z0-9_+-]+)*\r\n/);
  // A request without a body is read as an empty object, so it fails on the colour and not in the
  // JSON parser.
  assert.equal(JSON.parse((await saved).postData() ?? '{}').color, NEW_COLOR);

  await page.getByText('Great!', { exact: false }).first().waitFor({ timeout: TIMEOUT });
  // count() does not wait, so the pieces must already be drawn when the greeting is found.
  assert.ok((await page.getByTestId(/^Confetti--Piece/).count()) > 0, 'the confetti is drawn');

  // The six stories, NEXT five times, then FINISH.
  await page.getByText('Give stamps to your guest').waitFor({ timeout: TIMEOUT });
  const clip = page.locator('video').locator('visible=true');
  await clip.waitFor({ timeout: TIMEOUT });
  assert.match((await clip.getAttribute('src')) ?? '', /dashboard_demo\.[0-9a-f]+\.webm$/);
  // Browsers generally allow a clip to start by itself only when it is muted, and looping keeps it
  // going while the story is open.
  assert.ok(await clip.evaluate((video: HTMLVideoElement) => video.muted && video.loop));
  await clipPlays(clip, 0.5);
  for (const [title, clipName] of [
    ['Check customer balance', null],
    ['Rewards', 'reward'],
    ['The statistics', 'stats'],
    ['The statistics', null],
  ] as const) {
    await page.getByRole('button', { name: 'NEXT' }).click();
    await page.getByText(title, { exact: true }).first().waitFor();
    if (clipName) {
      // The slash and the dot around the name tie it to the start and end of the file's base name:
      // `/reward.` matches, a longer name containing "reward" does not.
      const storyClip = page.locator(`video[src*="/${clipName}."]`).locator('visible=true');
      await storyClip.waitFor({ timeout: TIMEOUT });
      await clipPlays(storyClip, 0.5);
    }
  }
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByText('You can invite your employee or link POS device').waitFor();
  await page.getByRole('button', { name: 'FINISH' }).click();

  // The dashboard of the new place: its QR code is one the server accepts.
  await page.getByText('Sourdough Corner').first().waitFor({ timeout: TIMEOUT });
  await page.getByText('7 stamps = free drink').first().waitFor({ timeout: TIMEOUT });
  let link: string | null = null;
  const deadline = Date.now() + TIMEOUT;
  while (!link && Date.now() < deadline) {
    // A read gives null until the code can be decoded, so it is repeated every 200 ms until a link
    // comes out or the 20 seconds are over.
    link = await readQRCode(visible(page, QR_CODE).first());
    if (!link) await page.waitForTimeout(200);
  }
  assert.ok(link, 'a QR code is drawn on the QR tab');
  const claims = tokenClaims(tokenOfStampLink(link));
  assert.equal(claims.uid, session.user.id);
  const scan = await post('/__dev/scan', { link });
  assert.equal(scan.status, 200);

  assert.deepEqual(problems.pageErrors, []);
  await page.close();
});

test('a refused creation shows "Company not created" with the server text and keeps the values', async () => {
  const session = await signUpNewUser();
  const { page, problems } = await openAppAs(stage.browser, session, '/');
  // A refusal the name step cannot foresee: the server's answer is scripted.
  await page.route('**/api/place/create', (route) =>
    route.fulfill({
      status: 422,
      contentType: 'application/json',
      body: JSON.stringify([{ field: 'name', message: 'Name has already been taken.' }]),
    }),
  );
  await visible(page, WIZARD).first().waitFor({ timeout: TIMEOUT });
  await walkToLoyalty(page, 'Corner Bakery', 9);
  await visible(page, NEXT).click();

  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ timeout: TIMEOUT });
  assert.match((await dialog.textContent()) ?? '', /Company not created/);
  assert.match((await dialog.textContent()) ?? '', /Name has already been taken\./);
  await dialog.getByRole('button').first().click();
  await dialog.waitFor({ state: 'detached' });

  // Closing the dialog must leave the wizard on the loyalty step, with the nine stamps still
  // chosen.
  assert.match(await headingText(page), /Set up your starting\s*loyalty program now/);
  assert.equal(await chosenStamps(page, STAMP), 9);
  // The scripted answer is given in the browser and the creation never reaches the server, so the
  // user's real account must still have no employers.
  const places = await userStartup(session.accessToken);
  assert.deepEqual(places.body.employers, {});
  assert.deepEqual(problems.pageErrors, []);
  await page.close();
});

for (const { locale, blank, tooLong } of [
  {
    locale: 'en',
    blank: 'The name cannot be blank',
    tooLong: 'The name can have at most 100 characters',
  },
  {
    locale: 'es',
    blank: 'El nombre no puede quedar en blanco',
    tooLong: 'El nombre puede tener como máximo 100 caracteres',
  },
]) {
  test(`the name step refuses a blank or too long name on the spot (${locale})`, async () => {
    const session = await signUpNewUser();
    // Set before the app is opened, so that it starts in the language whose texts are looked for.
    await setUserLanguage(session.accessToken, locale);
    const { page, problems } = await openAppAs(stage.browser, session, '/');
    await page.setViewportSize({ width: 360, height: 640 });
    await visible(page, WIZARD).first().waitFor({ timeout: TIMEOUT });
    await page
      .getByText(locale === 'es' ? 'Panadería' : 'Bakery', { exact: true })
      .first()
      .click({ timeout: TIMEOUT });
    const input = visible(page, NAME_INPUT);
    await input.waitFor({ timeout: TIMEOUT });
    const next = visible(page, NEXT);
    // A null refusal means the name is accepted. Spaces at the ends do not count: three spaces are
    // blank, and 100 letters between two spaces pass although 102 characters were typed. 101
    // letters are one too many, and the repeated word gives 336 characters.
    for (const [typed, refusal] of [
      ['   ', blank],
      ['x'.repeat(101), tooLong],
      ['Bakery '.repeat(48), tooLong],
      [` ${'x'.repeat(100)} `, null],
    ] as const) {
      await input.fill(typed);
      assert.equal(await next.isDisabled(), refusal !== null, JSON.stringify(typed.slice(0, 12)));
      // Both messages are looked for after every input, so a message left over from the previous
      // case fails the test as surely as a missing one.
      for (const text of [blank, tooLong]) {
        const shown = await page.getByText(text, { exact: true }).filter({ visible: true }).count();
        assert.equal(shown, text === refusal ? 1 : 0, `"${text}" for ${typed.length} characters`);
      }
    }
    assert.deepEqual(problems.pageErrors, []);
    await page.close();
  });
}

test('at 1024 px the loyalty step centres its stamp grid in the card, as the button under it', async () => {
  const session = await signUpNewUser();
  const { page, problems } = await openAppAs(stage.browser, session, '/');
  await page.setViewportSize({ width: 1024, height: 768 });
  await visible(page, WIZARD).first().waitFor({ timeout: TIMEOUT });
  await walkToLoyalty(page, 'Wide Bakery', 5);
  const card = await visible(page, STAMP_CARD).boundingBox();
  const first = await visible(page, `${STAMP}1`).boundingBox();
  const fifth = await visible(page, `${STAMP}5`).boundingBox();
  const button = await visible(page, CUSTOMIZE).boundingBox();
  // boundingBox gives null for an element that is not visible, so this check must come before the
  // coordinates are used.
  assert.ok(card && first && fifth && button, 'the card, its stamps and its button are drawn');
  const middle = (left: number, right: number) => (left + right) / 2;
  const cardMiddle = middle(card.x, card.x + card.width);
  // Stamps 1 and 5 are taken as the two ends of a row, so the middle runs from the left edge of
  // the first to the right edge of the fifth: with edges at 400 and 640 it is 520.
  const gridMiddle = middle(first.x, fifth.x + fifth.width);
  const buttonMiddle = middle(button.x, button.x + button.width);
  // One pixel of difference is allowed for rounding in the layout.
  assert.ok(Math.abs(gridMiddle - cardMiddle) <= 1, `grid at ${gridMiddle}, card at ${cardMiddle}`);
  assert.ok(
    Math.abs(gridMiddle - buttonMiddle) <= 1,
    `grid at ${gridMiddle}, button at ${buttonMiddle}`,
  );
  assert.deepEqual(problems.pageErrors, []);
  await page.close();
});
