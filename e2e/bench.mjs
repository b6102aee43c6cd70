// Benchmark (not a test): the web build's JavaScript size and the time from navigation to the
// end of the start-up in headless Chromium against the development server, beside the same time
// for a blank react-native-web page of the same stack, measured in the same run.
// Usage: npm run bench [-- --runs N]
import { readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { benchStampCode, printStampCodeBench } from './bench/stampCodeBench.mjs';
import { measureQrTimings } from './bench/qrTimings.mjs';
import { guestStartLoad, printTopPackages } from './bench/startScriptReport.mjs';
import { buildWeb } from './support/buildWeb.mjs';
import { CHROMIUM_ARGS } from './support/chromium.mjs';
import { startDevServerProcess } from './support/devServerProcess.mjs';
import { ensureChromium } from './support/ensureChromium.mjs';
import { ROOT } from './support/env.mjs';
import { startStaticServer } from './support/staticServer.mjs';

const STARTUP_MARK = 'startup-complete';
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 18380);
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT ?? 18381);
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** Raw and gzip bytes of the scripts the page loads at start, and of every chunk of the build. */
function scriptSizes(buildDir) {
  const dir = join(buildDir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const sizes = { raw: 0, gzip: 0, allRaw: 0, allGzip: 0 };
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const content = readFileSync(join(dir, name));
    const gzip = gzipSync(content, { level: 9 }).length;
    sizes.allRaw += content.length;
    sizes.allGzip += gzip;
    if (html.includes(name)) {
      sizes.raw += content.length;
      sizes.gzip += gzip;
    }
  }
  return sizes;
}

/** Milliseconds from navigation start to the start-up mark, in a fresh browser context. */
async function timeToStartup(browser, url) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url);
  const handle = await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark)[0]?.startTime,
    STARTUP_MARK,
    { timeout: 30000 },
  );
  const time = await handle.jsonValue();
  await context.close();
  return time;
}

async function main() {
  const chromiumPath = ensureChromium();
  const appDir = join(tmpdir(), 'marlet-bench-app');
  const blankDir = join(tmpdir(), 'marlet-bench-blank');
  console.log('Exporting the app and the blank page...');
  buildWeb(appDir);
  buildWeb(blankDir, { projectRoot: join(ROOT, 'e2e', 'bench', 'blank') });

  const devServer = await startDevServerProcess();
  const appServer = await startStaticServer(appDir, APP_PORT);
  const blankServer = await startStaticServer(blankDir, BLANK_PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
  try {
    // One warm-up of each, so that the first measured run is not the one that fills caches.
    await timeToStartup(browser, `http://127.0.0.1:${APP_PORT}/`);
    await timeToStartup(browser, `http://127.0.0.1:${BLANK_PORT}/`);
    const app = [];
    const blank = [];
    for (let run = 0; run < RUNS; run += 1) {
      app.push(await timeToStartup(browser, `http://127.0.0.1:${APP_PORT}/`));
      blank.push(await timeToStartup(browser, `http://127.0.0.1:${BLANK_PORT}/`));
    }
    const appSize = scriptSizes(appDir);
    const blankSize = scriptSizes(blankDir);
    const appMs = median(app);
    const blankMs = median(blank);
    console.log(
      `\nMedians over ${RUNS} runs (headless Chromium, development server on 127.0.0.1):`,
    );
    const row = (name, size, ms) =>
      `| ${name} | ${kb(size.raw)} | ${kb(size.gzip)} | ${kb(size.allRaw)} | ${kb(size.allGzip)} | ${ms.toFixed(0)} ms |`;
    console.log(
      '| page | JS at start, raw | JS at start, gzip | all chunks, raw | all chunks, gzip | navigation to start-up complete |',
    );
    console.log('| --- | --- | --- | --- | --- | --- |');
    console.log(row('app', appSize, appMs));
    console.log(row('blank', blankSize, blankMs));
    console.log(
      `\nRatio app / blank: size (gzip) ${(appSize.gzip / blankSize.gzip).toFixed(2)}, time ${(appMs / blankMs).toFixed(2)}`,
    );
    const guest = await guestStartLoad(browser, `http://127.0.0.1:${APP_PORT}/`, appDir);
    console.log(
      `| JS loaded up to the guest's sign-in screen, raw / gzip | ${kb(guest.raw)} / ${kb(guest.gzip)} (${guest.names.length} scripts) |`,
    );
    printTopPackages(appDir);
    const qr = await measureQrTimings({
      browser,
      url: `http://127.0.0.1:${APP_PORT}/`,
      buildDir: appDir,
      runs: RUNS,
      median,
    });
    console.log(`\nQR code tab, signed-in owner, medians over ${RUNS} runs:`);
    console.log(`| navigation to first QR code drawn | ${qr.toFirstCode.toFixed(0)} ms |`);
    console.log(
      `| last counter press to new code drawn, less the 333 ms debounce | ${qr.pressToCode.toFixed(1)} ms |`,
    );
    console.log(
      `| scan message received to result card drawn | ${qr.messageToResult.toFixed(1)} ms |`,
    );
    console.log(
      `| JS loaded up to the first code, raw / gzip | ${kb(qr.loaded.raw)} / ${kb(qr.loaded.gzip)} (all chunks ${kb(appSize.allRaw)} / ${kb(appSize.allGzip)}) |`,
    );
    console.log(`\nRatio first QR code / blank: time ${(qr.toFirstCode / blankMs).toFixed(2)}`);
  } finally {
    await browser.close();
    appServer.close();
    blankServer.close();
    await devServer.stop();
  }
  printStampCodeBench(await benchStampCode());
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
