import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { PNG } from 'pngjs';
import type { Page, Request } from 'playwright-core';

import { API_URL, devServerAndBrowserForTests, type PageProblems } from './support/harness';
import { eventually, visible } from './support/page';
import { readQRCode } from './support/qrDecode';
import { openAppAs, postToApi as post, signInThroughApi, type Session } from './support/session';

// The owner's profile tab against one development server: the staff list, a removal, a tablet
// invite that is accepted, the language and the logo. Each test starts from what the one before left.
const TIMEOUT = 20000;
const STAFF_SCREEN = 'DevicesAndEmployees__Screen';
const ADD_POS = 'DevicesAndEmployees__Screen--AddPosTabletButton';
const INVITE_QR = 'BusinessInvite__Screen--QRCode';
const INVITE_SHARE = 'BusinessInvite__Screen--ShareButton';
const PLACE_NAME = 'Profile__Screen--PlaceName';
const PLACE_LOGO = 'Profile__Screen--PlaceLogo';
const DEVICE_INFO = { device_platform: 'web', frontend_version: 'e2e' };

const stage = devServerAndBrowserForTests();
let owner: Session;

before(async () => {
  await stage.ready();
  owner = await signInThroughApi('owner');
});

function isApiCall(request: Request, method: string, path: string): boolean {
  return request.method() === method && new URL(request.url()).pathname === path;
}

/** Records the requests of the page to the API path from now on. */
function recordRequests(page: Page, method: string, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (isApiCall(request, method, path)) seen.push(request);
  });
  return seen;
}

/** Opens the staff list once it shows the seeded tablet, which stays on the staff throughout. */
async function openStaffList(): Promise<{ page: Page; problems: PageProblems }> {
  const opened = await openAppAs(stage.browser, owner, '/profile/devices');
  await visible(opened.page, STAFF_SCREEN)
    .getByText('Counter tablet')
    .waitFor({ timeout: TIMEOUT });
  return opened;
}

/** Closes the page after checking that nothing on it failed with an uncaught error. */
async function finish({ page, problems }: { page: Page; problems: PageProblems }) {
  assert.deepEqual(problems.pageErrors, []);
  await page.close();
}

test('the profile tab shows the place and its staff without the owner', async () => {
  const opened = await openStaffList();
  const { page } = opened;
  assert.equal(await visible(page, PLACE_NAME).textContent(), 'Demo Coffee');
  const list = visible(page, STAFF_SCREEN);
  await list.getByText('Emma Barista').waitFor({ timeout: TIMEOUT });
  assert.equal(await list.getByText('Olivia Owner').count(), 0);
  assert.equal(await list.getByText('Added', { exact: true }).count(), 1);
  // The logo square as drawn: 112 by 112.
  const logoBox = await visible(page, PLACE_LOGO).boundingBox();
  assert.deepEqual([Math.round(logoBox?.width ?? 0), Math.round(logoBox?.height ?? 0)], [112, 112]);
  await finish(opened);
});

test('a delete confirmed in the web dialog removes the row and fetches the list again', async () => {
  const opened = await openStaffList();
  const { page } = opened;
  const searches = recordRequests(page, 'POST', '/api/place/employee/search');
  const deletes = recordRequests(page, 'POST', '/api/place/employee/delete');
  const list = visible(page, STAFF_SCREEN);
  // The first row is the employee: the server lists people in the order they joined. The row
  // itself cannot be pressed; its Delete button is an enabled button of its own.
  await list
    .getByRole('button', { name: /^delete$/i })
    .first()
    .click();
  await page.getByText('Employee Emma Barista will be deleted').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Delete', exact: true }).last().click();
  await list.getByText('Emma Barista').waitFor({ state: 'detached', timeout: TIMEOUT });
  assert.equal(deletes.length, 1);
  assert.match(deletes[0].postData() ?? '', /name="user_id"\r\n\r\n\d+\r\n/);
  await eventually(async () => searches.length >= 1, 'the list was not fetched again');
  await list.getByText('Counter tablet').waitFor({ timeout: TIMEOUT });
  await finish(opened);
});

test('a tablet invite shows the short link of the invite link as a QR code, copies it, and leaves when accepted', async () => {
  const opened = await openStaffList();
  const { page } = opened;
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const invites = recordRequests(page, 'POST', '/api/v2/place/1/employee/invite');
  const inviteAnswer = page.waitForResponse((response) =>
    isApiCall(response.request(), 'POST', '/api/v2/place/1/employee/invite'),
  );
  await visible(page, ADD_POS).click();
  const answered = await inviteAnswer;
  assert.deepEqual(JSON.parse(invites[0].postData() ?? ''), { roles: [7], is_device: true });
  const { invite_code: code } = (await answered.json()) as { invite_code: string };

  const qr = visible(page, INVITE_QR);
  await qr.waitFor({ timeout: TIMEOUT });
  await page.getByText('Scan QR with your device').waitFor({ timeout: TIMEOUT });
  // A phone-sized card of 227 with the code of 187 inside its padding of 20.
  const cardBox = await qr.boundingBox();
  const codeBox = await qr.locator('svg').first().boundingBox();
  assert.deepEqual([Math.round(cardBox?.width ?? 0), Math.round(cardBox?.height ?? 0)], [227, 227]);
  assert.equal(Math.round(codeBox?.width ?? 0), 187);
  const shortLink = await readQRCode(qr);
  assert.ok(shortLink, 'no QR code could be read');
  assert.match(shortLink, /^https:\/\/business\.marlet\.test\/[A-Za-z0-9_-]+$/);
  const resolved = await post('/api/v2/short-links/resolve', { link: shortLink });
  const longLink = new URL(String(resolved.link));
  assert.equal(longLink.searchParams.get('link'), `https://business.marlet.test/pos/1/${code}`);
  assert.equal(longLink.searchParams.get('efr'), '1');

  // This browser has no share sheet: the button copies the link.
  await visible(page, INVITE_SHARE).click();
  const copied = page
    .getByRole('alertdialog')
    .filter({ hasText: 'Invite link successfully copied' });
  await copied.waitFor({ timeout: TIMEOUT });
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), shortLink);

  // The tablet accepts while the alert still shows: the server announces it on the place topic,
  // the screen leaves, and its alert leaves with it.
  const searches = recordRequests(page, 'POST', '/api/place/employee/search');
  await post(`/api/v2/place/1/employee/invite/${code}`, { info: DEVICE_INFO });
  await visible(page, STAFF_SCREEN).waitFor({ timeout: TIMEOUT });
  await eventually(async () => searches.length >= 1, 'the list was not fetched again');
  await visible(page, STAFF_SCREEN).getByText('Point of sale').waitFor({ timeout: TIMEOUT });
  assert.equal(await visible(page, INVITE_QR).count(), 0);
  await copied.waitFor({ state: 'detached', timeout: TIMEOUT });
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  await finish(opened);
});

function generatedPng(): Buffer {
  const png = new PNG({ width: 48, height: 48 });
  for (let index = 0; index < png.data.length; index += 4) {
    png.data[index] = 220;
    png.data[index + 1] = 40;
    png.data[index + 2] = 90;
    png.data[index + 3] = 255;
  }
  return PNG.sync.write(png);
}

test('a logo upload sends the picture as a file part, changes the place and shows the new logo', async () => {
  const opened = await openAppAs(stage.browser, owner, '/profile/devices');
  const { page } = opened;
  const uploads = recordRequests(page, 'POST', '/api/v2/upload');
  const changes = recordRequests(page, 'POST', '/api/place/change');
  await visible(page, PLACE_LOGO).click();
  await page.getByText('Choose an action').waitFor({ timeout: TIMEOUT });
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Pick image', { exact: true }).click();
  const picture = generatedPng();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: picture });

  await eventually(async () => changes.length === 1, 'no place change was sent');
  assert.match(uploads[0].headers()['content-type'] ?? '', /^multipart\/form-data; boundary=/);
  const fields = [
    ...(changes[0].postData() ?? '').matchAll(/name="([^"]+)"\r\n\r\n([\s\S]*?)\r\n--/g),
  ].map((match) => [match[1], match[2]]);
  assert.equal(fields.length, 2);
  assert.deepEqual(fields[0], ['id', '1']);
  assert.equal(fields[1][0], 'logo');
  // The server kept the bytes of a real file part: the picture comes back as it was chosen.
  const stored = await fetch(`${API_URL}/__dev/uploads/${fields[1][1]}`);
  assert.equal(stored.headers.get('content-type'), 'image/png');
  assert.ok(Buffer.from(await stored.arrayBuffer()).equals(picture), 'the stored logo differs');
  const logo = page.locator(`img[src$="/__dev/uploads/${fields[1][1]}"]`);
  await eventually(async () => (await logo.count()) > 0, 'the header does not show the new logo');
  await finish(opened);
});

test('choosing Spanish re-labels the app and stores the language on the server', async () => {
  const opened = await openAppAs(stage.browser, owner, '/profile/settings');
  const { page } = opened;
  const patches = recordRequests(page, 'PATCH', '/api/v2/user/profile');
  await page.getByText('Language', { exact: true }).filter({ visible: true }).click();
  await page.getByText('Español', { exact: true }).click();
  await page
    .getByText('Idioma', { exact: true })
    .filter({ visible: true })
    .waitFor({ timeout: TIMEOUT });
  await page.getByText('Ajustes').filter({ visible: true }).first().waitFor({ timeout: TIMEOUT });
  await eventually(async () => patches.length === 1, 'the language was not sent');
  assert.deepEqual(JSON.parse(patches[0].postData() ?? ''), { locale: 'es' });
  await finish(opened);
});
