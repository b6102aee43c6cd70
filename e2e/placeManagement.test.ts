/*
 * Drives the owner's management screens, catches the request each change sends, and compares its
 * body with what was entered. Most tests then look at the screens for the result of the change.
 * The owner's session and place id are fetched once and shared by all the tests. The last test
 * destroys that account and its token, so anything else that needs the owner has to run before it.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { Locator } from 'playwright-core';

import { devServerAndBrowserForTests } from './support/harness';
import { eventually, visible } from './support/page';
import { chosenStamps } from './support/stampChoice';
import {
  openAppAs,
  placeIdOf,
  signInThroughApi,
  userStartup,
  type Session,
} from './support/session';

// The owner changes the demo place after it exists, and finally removes the account. The tests
// run in this order against one development server: each starts from what the one before left.
const TIMEOUT = 20000;
const PLACE_CHANGE_PATH = '/api/place/change';
const NEW_NAME = 'Demo Coffee Roasters';
const NEW_COLOR = '#18C185';
/**
 * The same colour as NEW_COLOR in the form computed styles use: 18 is 24, C1 is 193 and 85 is 133
 * in decimal. Change the two together.
 */
const NEW_COLOR_RGB = 'rgb(24, 193, 133)';
const QR_TAB = 'DashboardNavigator__Screen--QRCodeButton';
const LOYALTY_STAMP = 'EditLoyaltyProgram__Screen--Stamp';

const stage = devServerAndBrowserForTests();
let owner: Session;
let placeId: number;

before(async () => {
  await stage.ready();
  owner = await signInThroughApi('owner');
  placeId = await placeIdOf(owner.accessToken);
});

/**
 * Reads the attribute once, without polling. An element lacking aria-disabled gives null and so
 * counts as enabled.
 */
async function isDisabled(locator: Locator): Promise<boolean> {
  return (await locator.getAttribute('aria-disabled')) === 'true';
}

/** The text fields of a multipart body, in the order sent. */
function multipartFields(body: string): [string, string][] {
  // A blank line must follow the name directly, so a part with a filename or its own content type
  // is skipped. For example, name="id", a blank line, 5 and the next boundary give ['id', '5'].
  // The lazy match ends a value at the first line break followed by two dashes, and an empty value
  // comes out as ''.
  return [...body.matchAll(/name="([^"]+)"\r\n\r\n([\s\S]*?)\r\n--/g)].map((match) => [
    match[1],
    match[2],
  ]);
}

test('a rename sends the place id and the name, and 51 characters disable Done', async () => {
  const { page, problems } = await openAppAs(stage.browser, owner, '/profile/name');
  const field = visible(page, 'ChangeWorkplaceName__Screen--CompanyNameTextInput');
  const done = visible(page, 'ChangeWorkplaceName__Screen--DoneButton');
  await field.waitFor({ timeout: TIMEOUT });
  assert.equal(await field.inputValue(), 'Demo Coffee');
  // The unchanged name keeps Done disabled. The two fills below then test the limit from both
  // sides: 51 characters are refused and 50 accepted.
  assert.equal(await isDisabled(done), true);

  await field.fill('x'.repeat(51));
  assert.equal(await isDisabled(done), true);
  await field.fill('x'.repeat(50));
  assert.equal(await isDisabled(done), false);

  await field.fill(NEW_NAME);
  // The wait is set up before the press and awaited after it; a request sent before anyone listens
  // would be missed.
  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith(PLACE_CHANGE_PATH),
  );
  await done.click();
  const request = await sent;
  // An exact comparison: an extra field, a missing one or another order fails.
  assert.deepEqual(multipartFields(request.postData() ?? ''), [
    ['id', String(placeId)],
    ['name', NEW_NAME],
  ]);
  assert.equal((await request.response())?.status(), 200);
  // Saved, the screen leaves.
  await page.waitForURL((url) => url.pathname !== '/profile/name', { timeout: TIMEOUT });
  assert.deepEqual(problems.pageErrors, []);
  await page.close();
});

test('a loyalty change to 7 sends stamp_count_for_reward=7 and the QR header then reads "7 stamps = …"', async () => {
  const { page, problems } = await openAppAs(stage.browser, owner, '/profile/loyalty');
  const card = visible(page, 'EditLoyaltyProgram__Screen--StampCard');
  await card.waitFor({ timeout: TIMEOUT });
  // Relies on the demo place still having its 8 stamps. Done stays disabled until a different
  // number is chosen.
  assert.equal(await chosenStamps(page, LOYALTY_STAMP), 8);
  const done = visible(page, 'EditLoyaltyProgram__Screen--DoneButton');
  assert.equal(await isDisabled(done), true);

  await visible(page, `${LOYALTY_STAMP}7`).click();
  assert.equal(await chosenStamps(page, LOYALTY_STAMP), 7);
  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith(PLACE_CHANGE_PATH),
  );
  await done.click();
  const request = await sent;
  // slice(1) drops the first field, which the rename test shows to be the place id. What remains
  // must be the stamp count alone, so no unchanged setting is sent along.
  assert.deepEqual(multipartFields(request.postData() ?? '').slice(1), [
    ['stamp_count_for_reward', '7'],
  ]);

  await visible(page, QR_TAB).click();
  const subtitle = visible(page, 'QRCodeHeader-subtitle');
  await subtitle.waitFor({ timeout: TIMEOUT });
  // Anchored at the start so that 17 stamps wouldn't pass; the reward's name after the equals sign
  // is left open.
  assert.match((await subtitle.textContent()) ?? '', /^7 stamps = /);
  assert.deepEqual(problems.pageErrors, []);
  await page.close();
});

/** Whether the element or anything inside it is drawn in the colour (text colour or SVG fill). */
function drawsInColor(locator: Locator, hex: string, rgb: string): Promise<boolean> {
  // The callback runs in the page and takes a single argument, so both notations travel in one
  // array. A fill attribute keeps the notation it was written in, so it is upper-cased and
  // compared as hex, while computed styles are compared as rgb.
  return locator.evaluate(
    (root, [wantedHex, wantedRgb]) =>
      [root, ...root.querySelectorAll('*')].some((element) => {
        const style = getComputedStyle(element);
        const fill = element.getAttribute('fill')?.toUpperCase();
        return style.color === wantedRgb || fill === wantedHex || style.fill === wantedRgb;
      }),
    [hex.toUpperCase(), rgb],
  );
}

test('customize appearance saved: the tab tint and the QR card take the new colour', async () => {
  const { page, problems } = await openAppAs(stage.browser, owner, '/appearance');
  const swatch = visible(page, `AppearanceCustomizer__Screen--Color${NEW_COLOR}`);
  await swatch.waitFor({ timeout: TIMEOUT });
  await swatch.click();
  const done = visible(page, 'EditLoyaltyProgram__Screen--DoneButton');
  await done.click(); // NEXT
  await page
    .getByText('Customize reward name')
    .filter({ visible: true })
    .waitFor({ timeout: TIMEOUT });
  // The same button serves both steps. Its label confirms that the next press will save rather
  // than move on, before the request wait is set up.
  assert.equal((await done.textContent())?.trim(), 'SAVE');

  const saved = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && /\/api\/v2\/place\/\d+\/appearance$/.test(request.url()),
  );
  await done.click();
  const request = await saved;
  // Unlike the place changes above, this request carries JSON, so the body is parsed instead of
  // split into fields.
  assert.equal(JSON.parse(request.postData() ?? '{}').color, NEW_COLOR);
  assert.equal((await request.response())?.status(), 200);

  await visible(page, QR_TAB).click();
  const logo = visible(page, 'QRCodeHeader-logo');
  await logo.waitFor({ timeout: TIMEOUT });
  // Polled, because the logo can be visible before it has been redrawn in the saved colour.
  await eventually(
    () => drawsInColor(logo, NEW_COLOR, NEW_COLOR_RGB),
    'the QR card header takes the new colour',
  );
  await eventually(
    () => drawsInColor(visible(page, QR_TAB), NEW_COLOR, NEW_COLOR_RGB),
    'the tab tint takes the new colour',
  );
  assert.deepEqual(problems.pageErrors, []);
  await page.close();
});

test('account removal ends on the sign-in screen with the notice, and the old token is refused', async () => {
  const { page, problems } = await openAppAs(stage.browser, owner, '/account/remove');
  await page.getByText('Account removal').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
  const boxes = page.getByRole('checkbox').filter({ visible: true });
  // Both boxes are ticked before the hint is awaited and the removal pressed.
  await boxes.nth(0).click();
  await boxes.nth(1).click();
  // The web build's own hint.
  await page
    .getByText('If you still would like your account be deleted, click "Remove Account".')
    .filter({ visible: true })
    .waitFor({ timeout: TIMEOUT });
  // exact is needed: a loose match ignores case and would also find "Remove Account" inside the
  // hint above.
  await page.getByText('REMOVE ACCOUNT', { exact: true }).filter({ visible: true }).click();

  await page
    .getByTestId('AlertHost--Title')
    .filter({ hasText: 'Are you sure?' })
    .waitFor({ timeout: TIMEOUT });
  // Removal is only sent once the alert is confirmed, so the wait starts after the alert shows and
  // before its button is pressed.
  const destroyed = page.waitForResponse((response) =>
    response.url().endsWith('/api/v2/user/destroy'),
  );
  await page.getByTestId('AlertHost--0Button').click();
  const response = await destroyed;
  assert.equal(response.status(), 200);
  assert.deepEqual(JSON.parse(response.request().postData() ?? '{}'), { id: owner.user.id });

  await visible(page, 'SignIn__Screen').waitFor({ timeout: TIMEOUT });
  await page
    .getByTestId('AlertHost--Title')
    .filter({ hasText: 'Your account has been deleted.' })
    .waitFor({ timeout: TIMEOUT });

  // Asks the server directly with the old token, since the sign-in screen alone proves only that
  // the browser let go of the session.
  assert.equal((await userStartup(owner.accessToken)).status, 401);
  assert.deepEqual(problems.pageErrors, []);
  await page.close();
});
