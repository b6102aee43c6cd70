/*
 * Drives the join flow in a real browser, from an invite address or a scanned code to the screen
 * that confirms the new connection. Tests that start from an address use the shared stage browser.
 * Those that scan use a second browser with a camera, most with a scripted detector in the page,
 * one with a video of a real QR code. Many tests record the app's API requests beside what is
 * drawn, so they also prove which calls were made, in what order, or that none were. Both browsers
 * must be started before the first test.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, Page, Request } from 'playwright-core';

import {
  API_URL,
  devServerAndBrowserForTests,
  launchCameraBrowser,
  openApp,
  WEB_URL,
} from './support/harness';
import { recordApiRequests } from './support/page';
import { writeQrVideo } from './support/qrVideo';
import {
  DEMO_EMPLOYEE_INVITE,
  DEMO_POS_INVITE,
  oneTimeCodeSentTo,
  signInThroughApi,
} from './support/session';

// Joining a place on the web build: by an invite address and by scanning the invite's QR code.
const TIMEOUT = 20000;
const DEMO_PLACE_ID = 1;
/**
 * The app takes a scanned address as an invite when it has this prefix; the same path on another
 * host is refused.
 */
const LINK_PREFIX = 'https://business.marlet.test';
const JOIN_SCREEN = 'JoinAsEmployee__Screen';
const CONNECTED_SCREEN = 'EmployeeConnected__Screen';
const DASHBOARD_SCREEN = 'DashboardNavigator__Screen';
const QR_TAB_SCREEN = 'Dashboard/QRCode__Screen';
const INVALID_CODE = 'Invalid code, please scan again';

const stage = devServerAndBrowserForTests();
/**
 * Shared by the scanner tests, each of which opens and closes its own page in it.
 */
let cameraBrowser: Browser;

before(async () => {
  await stage.ready();
  cameraBrowser = await launchCameraBrowser();
});

after(async () => {
  // Still undefined if the before hook failed ahead of the launch, and the clean-up should not add
  // a second error to that one.
  await cameraBrowser?.close();
});

/**
 * A screen lower in the stack can stay in the document while hidden, so a bare test id may match
 * an element nobody sees.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('visible=true').first();

const pathOf = (request: Request) => new URL(request.url()).pathname;
/**
 * The same path serves both steps: GET looks the invite up and POST accepts it.
 */
const invitePath = (code: string) => `/api/v2/place/${DEMO_PLACE_ID}/employee/invite/${code}`;

/** The short link the owner's invite screen has built for the link. */
async function shortLinkTo(link: string): Promise<string> {
  // The short-link request carries the owner's token, so the owner is signed in for each link.
  const { accessToken } = await signInThroughApi('owner');
  const response = await fetch(`${API_URL}/api/v2/short-links`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({ dynamicLinkInfo: { domainUriPrefix: LINK_PREFIX, link } }),
  });
  assert.equal(response.status, 200);
  return ((await response.json()) as { shortLink: string }).shortLink;
}

test('a guest opens an employee invite address, signs in by e-mail, joins and goes to work', async () => {
  const { page, problems } = await openApp(
    stage.browser,
    `/employee/${DEMO_PLACE_ID}/${DEMO_EMPLOYEE_INVITE}`,
  );
  const requests = recordApiRequests(page);
  await page.getByText('the "Demo Coffee" account').waitFor({ timeout: TIMEOUT });
  await page.getByText('SIGN IN WITH EMAIL', { exact: true }).click();

  // The time in the address makes it a new one for each run, so the account has not joined the
  // place before.
  const email = `joining-${Date.now()}@example.com`;
  await page.getByText('Enter your email:').waitFor({ timeout: TIMEOUT });
  await page.locator('input:visible').first().fill(email);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByText('Enter code from your email').waitFor({ timeout: TIMEOUT });
  // The code is fetched only after the screen has asked for it, when the server has already been
  // told to send one.
  await page
    .locator('input:visible')
    .first()
    .fill((await oneTimeCodeSentTo(email)).code);
  await page.getByRole('button', { name: 'NEXT' }).click();

  await visible(page, CONNECTED_SCREEN).waitFor({ timeout: TIMEOUT });
  await page
    .getByText('Your account has been added to the Demo Coffee account')
    .waitFor({ timeout: TIMEOUT });
  // Signed in, the invite was checked again before it was accepted with the user's token.
  const inviteCalls = requests
    .filter((request) => pathOf(request) === invitePath(DEMO_EMPLOYEE_INVITE))
    .map((request) => `${request.method()} ${request.headers().authorization ? 'user' : 'guest'}`);
  // Each call is expected twice, first without an Authorization header and then with one.
  // Comparing the whole list fixes the order too, and rules out a third round.
  assert.deepEqual(inviteCalls, ['GET guest', 'POST guest', 'GET user', 'POST user']);

  await page.getByText("GREAT, LET'S GET TO WORK").click({ timeout: TIMEOUT });
  await visible(page, QR_TAB_SCREEN).waitFor({ timeout: TIMEOUT });
  // The count includes hidden elements, so the screen must have left the document and not merely
  // be covered.
  assert.equal(await page.getByTestId(CONNECTED_SCREEN).count(), 0);
  // One dashboard, not a second one opened above the first.
  assert.equal(await page.getByTestId(DASHBOARD_SCREEN).count(), 1);
  assert.deepEqual(problems.pageErrors, []);
  await page.close();
});

for (const { locale, title, joining } of [
  { locale: 'en-US', title: 'SIGN IN WITH EMAIL', joining: 'the "Demo Coffee" account' },
  { locale: 'es-ES', title: 'INICIAR SESIÓN CON CORREO', joining: 'la cuenta "Demo Coffee"' },
]) {
  test(`the e-mail sign-in button of an invite draws its whole title inside it at 360 px (${locale})`, async () => {
    // Language and window size belong to a browser context, so each case gets its own; closing it
    // closes the page as well.
    const context = await stage.browser.newContext({
      locale,
      viewport: { width: 360, height: 640 },
    });
    const { page, problems } = await openApp(
      context,
      `/employee/${DEMO_PLACE_ID}/${DEMO_EMPLOYEE_INVITE}`,
    );
    await page.getByText(joining).first().waitFor({ timeout: TIMEOUT });
    const text = page.getByText(title, { exact: true }).locator('visible=true').first();
    await text.waitFor({ timeout: TIMEOUT });
    const drawn = await text.evaluate((node) => {
      // A range around the text measures the drawn glyphs. The element's own box may be wider or
      // narrower than its text and would hide an overflow.
      const range = document.createRange();
      range.selectNodeContents(node);
      const glyphs = range.getBoundingClientRect();
      const button = node.closest('[role="button"]')?.getBoundingClientRect();
      const icon = node.closest('[role="button"]')?.querySelector('svg')?.getBoundingClientRect();
      // Edges are copied out as plain numbers, because the result is serialised on its way from
      // the page to the test.
      return {
        cut: node.scrollWidth > node.clientWidth + 0.5,
        glyphs: {
          left: glyphs.left,
          right: glyphs.right,
          top: glyphs.top,
          bottom: glyphs.bottom,
        },
        button: button && {
          left: button.left,
          right: button.right,
          top: button.top,
          bottom: button.bottom,
        },
        iconRight: icon?.right,
      };
    });
    assert.ok(drawn.button, `"${title}" is in a button`);
    assert.equal(drawn.cut, false, `"${title}" is cut`);
    assert.ok(
      drawn.glyphs.left >= drawn.button.left &&
        drawn.glyphs.right <= drawn.button.right &&
        drawn.glyphs.top >= drawn.button.top &&
        drawn.glyphs.bottom <= drawn.button.bottom,
      `"${title}" ${JSON.stringify(drawn.glyphs)} inside its button ${JSON.stringify(drawn.button)}`,
    );
    assert.ok(drawn.iconRight !== undefined, `"${title}" has its icon`);
    // The title may begin where the icon ends, but not before, or the two would be drawn over each
    // other.
    assert.ok(
      drawn.glyphs.left >= drawn.iconRight,
      `"${title}" starts at ${drawn.glyphs.left}, over its icon ending at ${drawn.iconRight}`,
    );
    assert.deepEqual(problems.pageErrors, []);
    await context.close();
  });
}

test('an invite code that walks out of its path sends no invite request and the screen scans', async () => {
  // Decoded, the first two codes read "../../user/destroy". Put into an invite path unchecked,
  // that would resolve to /api/v2/place/1/user/destroy, another call altogether. The third does
  // the same with the place id: "1/../2" would turn place 1 into place 2.
  for (const path of [
    `/employee/${DEMO_PLACE_ID}/..%2F..%2Fuser%2Fdestroy`,
    `/join?placeId=${DEMO_PLACE_ID}&code=..%2F..%2Fuser%2Fdestroy`,
    `/join?placeId=${DEMO_PLACE_ID}%2F..%2F2&code=${DEMO_EMPLOYEE_INVITE}`,
  ]) {
    const page = await stage.browser.newPage();
    // Attached before the page is opened, so that the requests of the first load are recorded too.
    const requests = recordApiRequests(page);
    await page.goto(`${WEB_URL}${path}`);
    await visible(page, JOIN_SCREEN).waitFor({ timeout: TIMEOUT });
    // Parameters that make no invite are ignored: the screen goes to its scanner.
    await page.getByText('Scan QR').first().waitFor({ timeout: TIMEOUT });
    // The visitor has scanned nothing yet, so the scanner must open without its complaint about a
    // bad code.
    assert.equal(await page.getByText(INVALID_CODE).count(), 0, path);
    // The recorded paths are already resolved, so a code that had climbed out would no longer
    // contain "/employee/". That is why the second fragment is looked for as well.
    const strays = requests
      .map(pathOf)
      .filter((p) => p.includes('/employee/') || p.includes('/user/destroy'));
    assert.deepEqual(strays, [], path);
    await page.close();
  }
});

/** A page whose browser reports the codes the test puts in `window.__scannedText`. */
async function openScannerWithScriptedDetector(): Promise<Page> {
  const page = await cameraBrowser.newPage();
  // An init script runs before the page's own scripts, so the app already finds this class when it
  // looks for a detector.
  await page.addInitScript(() => {
    const scripted = window as unknown as { __scannedText?: string; BarcodeDetector: unknown };
    scripted.BarcodeDetector = class {
      static async getSupportedFormats() {
        // Reports QR support, so that the class passes for a detector able to do what the scanner
        // needs.
        return ['qr_code'];
      }
      async detect() {
        const text = scripted.__scannedText;
        if (!text) return [];
        // Cleared as soon as it is read, so a code is reported for one camera frame and not for
        // every later one. The next report waits for another showCode.
        scripted.__scannedText = undefined;
        return [
          {
            format: 'qr_code',
            rawValue: text,
            boundingBox: { x: 0, y: 0, width: 10, height: 10 },
            cornerPoints: [],
          },
        ];
      }
    };
  });
  await page.goto(`${WEB_URL}/join`);
  await visible(page, 'JoinAsEmployee__Screen--QRCodeScanner').waitFor({ timeout: TIMEOUT });
  return page;
}

const showCode = (page: Page, text: string) =>
  page.evaluate((value) => {
    // Only stores the text; the scanner picks it up the next time it calls detect.
    (window as unknown as { __scannedText?: string }).__scannedText = value;
  }, text);

test('a scanned point-of-sale invite joins the tablet; a foreign address asks to scan again', async () => {
  const page = await openScannerWithScriptedDetector();
  const requests = recordApiRequests(page);
  // Place and code are those of a valid invite, so the host alone is what makes this address fail.
  await showCode(page, `https://evil.example/employee/${DEMO_PLACE_ID}/${DEMO_POS_INVITE}`);
  await page.getByText(INVALID_CODE).waitFor({ timeout: TIMEOUT });
  // After a bad code the scanner is shown again only on this tap, and the second scan below needs
  // it.
  await page.getByText('TAP TO SCAN AGAIN').click();
  await visible(page, 'JoinAsEmployee__Screen--QRCodeScanner').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(
    requests.map(pathOf).filter((p) => p.includes('/employee/')),
    [],
  );
  // The page stayed the app's: a scanned address is read, never opened.
  assert.equal(new URL(page.url()).origin, WEB_URL);

  const link = await shortLinkTo(`${LINK_PREFIX}/pos/${DEMO_PLACE_ID}/${DEMO_POS_INVITE}`);
  await showCode(page, link);
  await visible(page, CONNECTED_SCREEN).waitFor({ timeout: TIMEOUT });
  await page
    .getByText('This device has been added to the Demo Coffee account')
    .waitFor({ timeout: TIMEOUT });
  assert.equal(new URL(page.url()).origin, WEB_URL);
  await page.close();
});

test('a scanned invite that asks to sign in survives a reload', async () => {
  const page = await openScannerWithScriptedDetector();
  const problems: string[] = [];
  // This page does not come from openApp, which hands out a list of page errors, so the test
  // gathers its own.
  page.on('pageerror', (error) => problems.push(error.message));
  await showCode(
    page,
    await shortLinkTo(`${LINK_PREFIX}/employee/${DEMO_PLACE_ID}/${DEMO_EMPLOYEE_INVITE}`),
  );
  await page.getByText('SIGN IN WITH EMAIL', { exact: true }).waitFor({ timeout: TIMEOUT });
  // A reload starts with a fresh window, so the scripted detector has nothing to report. The
  // invite shown afterwards must come from what the app itself kept.
  await page.reload();
  await page.getByText('the "Demo Coffee" account').first().waitFor({ timeout: TIMEOUT });
  await page.getByText('SIGN IN WITH EMAIL', { exact: true }).waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('JoinAsEmployee__Screen--QRCodeScanner').count(), 0);
  assert.deepEqual(problems, []);
  await page.close();
});

test('a scanned long invite link of the app joins as the short one does', async () => {
  const page = await openScannerWithScriptedDetector();
  const requests = recordApiRequests(page);
  await showCode(page, `${LINK_PREFIX}/pos/${DEMO_PLACE_ID}/${DEMO_POS_INVITE}`);
  await visible(page, CONNECTED_SCREEN).waitFor({ timeout: TIMEOUT });
  await page
    .getByText('This device has been added to the Demo Coffee account')
    .waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByText(INVALID_CODE).count(), 0);
  // Exactly one look-up and one acceptance, in that order: a point-of-sale invite joins without
  // the sign-in round that an employee invite goes through.
  assert.deepEqual(
    requests
      .map((request) => `${request.method()} ${pathOf(request)}`)
      .filter((line) => line.includes('/employee/invite/')),
    [`GET ${invitePath(DEMO_POS_INVITE)}`, `POST ${invitePath(DEMO_POS_INVITE)}`],
  );
  await page.close();
});

test('without a Barcode Detection API the decoder comes from the app origin only', async () => {
  const page = await cameraBrowser.newPage();
  const origins = new Set<string>();
  const wasm: { url: string; status: number }[] = [];
  // Listens from before the first navigation, so even the earliest script or font request adds its
  // origin.
  page.on('request', (request) => origins.add(new URL(request.url()).origin));
  page.on('response', (response) => {
    if (response.url().endsWith('.wasm'))
      wasm.push({ url: response.url(), status: response.status() });
  });
  // Notes whether the browser has a detector of its own before any app script runs, because a
  // polyfill may later define the same name.
  await page.addInitScript(() => {
    (window as unknown as { __nativeDetector: boolean }).__nativeDetector =
      'BarcodeDetector' in window;
  });
  await page.goto(`${WEB_URL}/join`);
  await visible(page, 'JoinAsEmployee__Screen--QRCodeScanner').waitFor({ timeout: TIMEOUT });
  // Headless Chromium on Linux has no detector of its own, so the polyfill decodes here.
  assert.equal(
    await page.evaluate(
      () => (window as unknown as { __nativeDetector: boolean }).__nativeDetector,
    ),
    false,
  );
  // The scanner loads the decoder on its first look at the camera picture.
  for (let waited = 0; wasm.length === 0 && waited < TIMEOUT; waited += 100) {
    // The list is filled by the response listener while this waits. If nothing has come when the
    // time is up, the loop just ends and the comparison below fails with an empty list.
    await page.waitForTimeout(100);
  }
  // Comparing the whole list also shows that the decoder was fetched once only.
  assert.deepEqual(wasm, [{ url: `${WEB_URL}/zxing/zxing_reader.wasm`, status: 200 }]);
  // A set keeps the order of the first requests, which may vary, so both sides are sorted.
  assert.deepEqual([...origins].sort(), [API_URL, WEB_URL].sort());
  await page.close();
});

test('the decoder shipped with the app reads a real QR code from the camera and the tablet joins', async () => {
  const link = await shortLinkTo(`${LINK_PREFIX}/pos/${DEMO_PLACE_ID}/${DEMO_POS_INVITE}`);
  // A folder of its own for each run, so parallel or repeated runs do not overwrite each other's
  // video.
  const folder = mkdtempSync(join(tmpdir(), 'join-qr-'));
  const video = join(folder, 'invite.y4m');
  // The video must be on disk before the launch below, since the browser is given it as its camera
  // picture.
  writeQrVideo(video, link);
  // The camera picture is chosen at launch, so the shared camera browser cannot be used here.
  const qrBrowser = await launchCameraBrowser(video);
  try {
    const page = await qrBrowser.newPage();
    await page.goto(`${WEB_URL}/join`);
    await visible(page, CONNECTED_SCREEN).waitFor({ timeout: TIMEOUT });
    await page
      .getByText('This device has been added to the Demo Coffee account')
      .waitFor({ timeout: TIMEOUT });
  } finally {
    // The browser is closed first because it reads the video for as long as it runs; then the
    // folder can go. Both happen when the test fails too.
    await qrBrowser.close();
    rmSync(folder, { recursive: true, force: true });
  }
});

test('a denied camera says so and shows no camera', async () => {
  const page = await cameraBrowser.newPage();
  await page.addInitScript(() => {
    // Rejects with NotAllowedError, the name browsers use when camera access is refused, so the
    // app takes the same path as after a real refusal without a permission prompt.
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await page.goto(`${WEB_URL}/join`);
  await page.getByText('No camera access').waitFor({ timeout: TIMEOUT });
  // The message must take the scanner's place and not lie over it.
  assert.equal(await page.getByTestId('JoinAsEmployee__Screen--QRCodeScanner').count(), 0);
  await page.close();
});
