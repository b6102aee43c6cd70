// The QR code tab's timings in headless Chromium, for a signed-in owner coming back (the workplace
// restored from storage) against the development server: navigation to the first QR code drawn, the last counter press to the new code drawn less
// the counter's debounce, and a scan result's message reaching the page to its result card drawn;
// plus the JavaScript the page loads up to the first code and the page's timeline up to it.
// "Drawn" is the animation frame after the change reached the page's document.
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { tsImport } from 'tsx/esm/api';

import { API_URL } from '../support/env.mjs';
import { seedStoredState, storedStateOf } from '../support/returningUser.mjs';
import { scriptBytes } from '../support/startScript.mjs';
import { timelineOf } from './waterfall.mjs';

const AMOUNT_DEBOUNCE_MS = 333;
const QR_CODE = '[data-testid="QRCodeWithCaption-code"]';
const STAMP_CARD = 'QRCodeGeneratorControls--StampCard';
const PLUS = 'QRCodeGeneratorControls--CounterPlusButton';
const RESULT_TITLE = '[data-testid="QRCodeGeneratorControls--ResultTitle"]';
const TIMEOUT = 30000;

// Runs in the page before the app: marks the first drawn code, each redrawn code, each press of the
// counter, each topic message's arrival and each result card drawn, on the page's own clock.
function instrumentPage({ qrCode, plus, resultTitle }) {
  const marks = { firstCode: null, codeChanges: [], presses: [], messages: [], results: [] };
  window.__qrMarks = marks;
  const afterFrame = (record) => requestAnimationFrame(() => record(performance.now()));
  let code = null;
  let result = null;
  const codeObserver = new MutationObserver(() => afterFrame((t) => marks.codeChanges.push(t)));
  new MutationObserver(() => {
    const current = document.querySelector(`${qrCode} svg`);
    if (current && current !== code) {
      // A code drawn into a new element is a change of code too.
      if (code) afterFrame((t) => marks.codeChanges.push(t));
      code = current;
      if (marks.firstCode === null) {
        afterFrame((t) => {
          if (marks.firstCode !== null) return;
          marks.firstCode = t;
          performance.mark('first QR code drawn', { startTime: t });
        });
      }
      codeObserver.disconnect();
      codeObserver.observe(current, { subtree: true, childList: true, attributes: true });
    }
    const shown = document.querySelector(resultTitle);
    if (shown && shown !== result) afterFrame((t) => marks.results.push(t));
    result = shown;
  }).observe(document, { subtree: true, childList: true });
  document.addEventListener(
    'click',
    (event) => {
      if (event.target instanceof Element && event.target.closest(`[data-testid="${plus}"]`)) {
        marks.presses.push(performance.now());
      }
    },
    true,
  );
  const NativeEventSource = window.EventSource;
  window.EventSource = class extends NativeEventSource {
    set onmessage(handler) {
      super.onmessage = (event) => {
        marks.messages.push(performance.now());
        handler?.call(this, event);
      };
    }
    get onmessage() {
      return super.onmessage;
    }
  };
}

const marksOf = (page) => page.evaluate(() => window.__qrMarks);

async function waitFor(page, check, message) {
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    const marks = await marksOf(page);
    const value = check(marks);
    if (value !== undefined && value !== null) return value;
    if (Date.now() > deadline) throw new Error(message);
    await page.waitForTimeout(20);
  }
}

async function scan(link) {
  const response = await fetch(`${API_URL}/__dev/scan`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ link }),
  });
  return response.status;
}

async function readCode(page) {
  const image = PNG.sync.read(
    await page.locator(QR_CODE).locator('visible=true').first().screenshot(),
  );
  return jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data ?? null;
}

/**
 * One run in a fresh context, its storage seeded by `seed`: the three timings, the scripts loaded
 * and the page's timeline up to the first code, and, when `keepStorage`, the page's local storage
 * once the workplace is stored.
 */
async function measureRun(browser, url, seed, { keepStorage = false } = {}) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const scripts = new Set();
  page.on('request', (request) => {
    const name = request.url().split('/').pop() ?? '';
    if (request.resourceType() === 'script' && name.endsWith('.js')) scripts.add(name);
  });
  await seed(page);
  await page.addInitScript(instrumentPage, {
    qrCode: QR_CODE,
    plus: PLUS,
    resultTitle: RESULT_TITLE,
  });
  await page.goto(url);
  const firstCode = await waitFor(page, (m) => m.firstCode, 'no QR code was drawn');
  const startScripts = [...scripts];
  const timeline = await timelineOf(page);
  const storage = keepStorage ? await storedStateOf(page, TIMEOUT) : null;

  // The customer's scan of the balance code makes them known to the place, so stamps give a result.
  const balanceLink = await readCode(page);
  if (!balanceLink) throw new Error('the balance code could not be read');
  await scan(balanceLink);

  await page.getByTestId(STAMP_CARD).locator('visible=true').click();
  await page.getByTestId(PLUS).locator('visible=true').click();
  await page.getByTestId(PLUS).locator('visible=true').click();
  const lastPress = await waitFor(page, (m) => m.presses[1], 'the presses were not seen');
  const redrawn = await waitFor(
    page,
    (m) => m.codeChanges.find((t) => t > lastPress + AMOUNT_DEBOUNCE_MS),
    'the code was not redrawn after the presses',
  );

  const link = await readCode(page);
  if (!link) throw new Error('the new code could not be read');
  const before = (await marksOf(page)).messages.length;
  const status = await scan(link);
  if (status !== 200) throw new Error(`the scan was refused: ${status}`);
  const arrived = await waitFor(page, (m) => m.messages[before], 'no scan message arrived');
  const shown = await waitFor(
    page,
    (m) => m.results.find((t) => t >= arrived),
    'no result card was drawn',
  );
  await context.close();
  return {
    toFirstCode: firstCode,
    pressToCode: redrawn - lastPress - AMOUNT_DEBOUNCE_MS,
    messageToResult: shown - arrived,
    startScripts,
    timeline,
    storage,
  };
}

/**
 * Measures the QR code tab over `runs` runs of the built app served at `url` (the development
 * server must be running on the build's API address), for the demo owner coming back: the page
 * starts from the storage that a first visit after signing in left, with the workplace restored.
 * Resolves with the medians, the sizes loaded up to the first code, and the timeline of the run
 * whose first code came at the median.
 */
export async function measureQrTimings({ browser, url, buildDir, runs, median }) {
  const { signInThroughApi, seedSession } = await tsImport(
    '../support/session.ts',
    import.meta.url,
  );
  const session = await signInThroughApi('owner');
  const firstVisit = await measureRun(browser, url, (page) => seedSession(page, session), {
    keepStorage: true,
  });
  const comingBack = (page) => seedStoredState(page, firstVisit.storage);
  const results = [];
  for (let run = 0; run < runs; run += 1) {
    results.push(await measureRun(browser, url, comingBack));
  }
  const toFirstCode = median(results.map((r) => r.toFirstCode));
  const medianRun = results.reduce((best, r) =>
    Math.abs(r.toFirstCode - toFirstCode) < Math.abs(best.toFirstCode - toFirstCode) ? r : best,
  );
  return {
    toFirstCode,
    pressToCode: median(results.map((r) => r.pressToCode)),
    messageToResult: median(results.map((r) => r.messageToResult)),
    loaded: scriptBytes(buildDir, medianRun.startScripts),
    medianRun,
  };
}
