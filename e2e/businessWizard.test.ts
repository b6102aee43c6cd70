import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, startDevServer, type RunningDevServer } from './support/harness';
import { visible } from './support/page';
import { readQRCode, tokenClaims, tokenOfStampLink } from './support/qrDecode';
import {
  apiPost as post,
  oneTimeCodeSentTo,
  openAppAs,
  userStartup,
  type Session,
} from './support/session';

const TIMEOUT = 20000;
const WIZARD = 'BusinessWizard__Screen';
const NEXT = 'BusinessWizard__Screen--NextButton';
const NAME_INPUT = 'BusinessWizard__Screen--CompanyNameTextInput';
const STAMP = 'BusinessWizard__Screen--Stamp';
const CUSTOMIZE = 'BusinessWizard__Screen--CustomizeLoyaltyButton';
const CUSTOMIZE_DONE = 'BusinessWizard__Screen--CustomizeLoyaltyDoneButton';
const STAMP_CARD = 'BusinessWizard__Screen--StampCard';
const NEW_COLOR = '#18C185';
const QR_CODE = 'QRCodeWithCaption-code';

let browser: Browser;
let server: RunningDevServer;
let signUps = 0;

before(async () => {
  server = await startDevServer();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

/** A new address signs in with a one-time code, which makes a user without a workplace. */
async function signUpNewUser(): Promise<Session> {
  signUps += 1;
  const email = `new-owner-${process.pid}-${signUps}@example.com`;
  const init = await post('/api/v2/user/otp/email/login/init', { email });
  assert.equal(init.status, 200);
  const { code } = await oneTimeCodeSentTo(email);
  const done = await post(
    `/api/v2/user/otp/email/login/complete/${String(init.body.verification_id)}`,
    { code },
  );
  assert.equal(done.status, 200);
  const { access_token: accessToken, ...user } = done.body;
  return { role: 'owner', accessToken: String(accessToken), user: user as Session['user'] };
}

async function headingText(page: Page): Promise<string> {
  return ((await visible(page, WIZARD).first().textContent()) ?? '').trim();
}

/** Walks the type, name and stamp steps; leaves the page on the loyalty step. */
async function walkToLoyalty(page: Page, name: string, stamps: number) {
  await page.getByText('Bakery', { exact: true }).first().click({ timeout: TIMEOUT });
  const input = visible(page, NAME_INPUT);
  await input.waitFor({ timeout: TIMEOUT });
  assert.equal(await visible(page, NEXT).isDisabled(), true);
  // The name input takes the focus by itself.
  await page.keyboard.type(name);
  assert.equal(await input.inputValue(), name);
  await visible(page, NEXT).click();
  await visible(page, `${STAMP}${stamps}`).click({ timeout: TIMEOUT });
  assert.equal(await visible(page, STAMP_CARD).getAttribute('aria-valuetext'), String(stamps));
}

test('a new user creates a place, sees the confetti and the stories, and lands on its QR tab', async () => {
  const session = await signUpNewUser();
  const { page, problems } = await openAppAs(browser, session, '/');
  const media: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/onboarding/')) media.push(request.url());
  });
  await visible(page, WIZARD).first().waitFor({ timeout: TIMEOUT });
  assert.match(await headingText(page), /^Hello!\s*Select type of your business$/);

  await walkToLoyalty(page, 'Sourdough Corner', 7);

  // The appearance: a colour picked in the sheet, kept by SAVE.
  await visible(page, CUSTOMIZE).click();
  const swatch = visible(page, `AppearanceCustomizer__Screen--Color${NEW_COLOR}`);
  await swatch.click({ timeout: TIMEOUT });
  await visible(page, CUSTOMIZE_DONE).click(); // NEXT
  await page.getByText('Customize reward name').filter({ visible: true }).waitFor();
  assert.equal((await visible(page, CUSTOMIZE_DONE).textContent())?.trim(), 'SAVE');
  await visible(page, CUSTOMIZE_DONE).click();
  await visible(page, CUSTOMIZE_DONE).waitFor({ state: 'detached', timeout: TIMEOUT });

  assert.deepEqual(media, [], 'no onboarding media is loaded before the stories');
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
    assert.match(form, new RegExp(`name="${field}"\\r\\n\\r\\n${value}\\r\\n`));
  }
  assert.match(form, /name="timezone"\r\n\r\n[A-Za-z_]+(\/[A-Za-z0-9_+-]+)*\r\n/);
  assert.equal(JSON.parse((await saved).postData() ?? '{}').color, NEW_COLOR);

  await page.getByText('Great!', { exact: false }).first().waitFor({ timeout: TIMEOUT });
  assert.ok((await page.getByTestId(/^Confetti--Piece/).count()) > 0, 'the confetti is drawn');

  // The six stories, NEXT five times, then FINISH.
  await page.getByText('Give stamps to your guest').waitFor({ timeout: TIMEOUT });
  const clip = page.locator('video').locator('visible=true');
  await clip.waitFor({ timeout: TIMEOUT });
  assert.match((await clip.getAttribute('src')) ?? '', /dashboard_demo\.[0-9a-f]+\.webm$/);
  assert.ok(await clip.evaluate((video: HTMLVideoElement) => video.muted && video.loop));
  for (const title of ['Check customer balance', 'Rewards', 'The statistics', 'The statistics']) {
    await page.getByRole('button', { name: 'NEXT' }).click();
    await page.getByText(title, { exact: true }).first().waitFor();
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
  const { page, problems } = await openAppAs(browser, session, '/');
  await visible(page, WIZARD).first().waitFor({ timeout: TIMEOUT });
  await walkToLoyalty(page, 'x'.repeat(101), 9);
  await visible(page, NEXT).click();

  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ timeout: TIMEOUT });
  assert.match((await dialog.textContent()) ?? '', /Company not created/);
  assert.match((await dialog.textContent()) ?? '', /Name should contain at most 100 characters\./);
  await dialog.getByRole('button').first().click();
  await dialog.waitFor({ state: 'detached' });

  assert.match(await headingText(page), /Set up your starting\s*loyalty program now/);
  assert.equal(await visible(page, STAMP_CARD).getAttribute('aria-valuetext'), '9');
  const places = await userStartup(session.accessToken);
  assert.deepEqual(places.body.employers, {});
  assert.deepEqual(problems.pageErrors, []);
  await page.close();
});
