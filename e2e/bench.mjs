// Benchmark (not a test): the web build's JavaScript size, the time from navigation to the end of
// the start-up and to an owner's first QR code drawn, in headless Chromium against the development
// server, beside the same figures for a blank react-native-web page of the same stack, measured in
// the same run; then the waterfall of the owner's road to the first code.
// Usage: npm run bench [-- --runs N]   (E2E_SKIP_BUILD=1 reuses the last benchmark builds)
import { readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { benchStampCode, printStampCodeBench } from './bench/stampCodeBench.mjs';
import { measureQrTimings } from './bench/qrTimings.mjs';
import { guestStartLoad, printTopPackages } from './bench/startScriptReport.mjs';
import { printWaterfall } from './bench/waterfall.mjs';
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

// The goals: sizes in gzip KB, times as the ratio against the blank page's start-up.
const GOALS = {
  startGzipKb: 400,
  firstCodeGzipKb: 430,
  startupRatio: 3.5,
  firstCodeRatio: 5.0,
};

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

/** The table of the four figures, each with its ratio against the blank page and its goal. */
function printFigures({ appSize, blankSize, startupMs, blankMs, firstCode }) {
  const ratio = (value, base) => (value / base).toFixed(2);
  const verdict = (met) => (met ? 'met' : 'not met');
  const startKb = appSize.gzip / 1024;
  const firstCodeKb = firstCode.loaded.gzip / 1024;
  const rows = [
    [
      'JS at start, gzip',
      kb(appSize.gzip),
      kb(blankSize.gzip),
      ratio(appSize.gzip, blankSize.gzip),
      `≤ ${GOALS.startGzipKb} KB: ${verdict(startKb <= GOALS.startGzipKb)}`,
    ],
    [
      "JS up to the owner's first QR code, gzip",
      kb(firstCode.loaded.gzip),
      kb(blankSize.gzip),
      ratio(firstCode.loaded.gzip, blankSize.gzip),
      `≤ ${GOALS.firstCodeGzipKb} KB: ${verdict(firstCodeKb <= GOALS.firstCodeGzipKb)}`,
    ],
    [
      'navigation to start-up complete',
      `${startupMs.toFixed(0)} ms`,
      `${blankMs.toFixed(0)} ms`,
      ratio(startupMs, blankMs),
      `ratio ≤ ${GOALS.startupRatio}: ${verdict(startupMs / blankMs <= GOALS.startupRatio)}`,
    ],
    [
      "navigation to the owner's first QR code drawn",
      `${firstCode.toFirstCode.toFixed(0)} ms`,
      `${blankMs.toFixed(0)} ms`,
      ratio(firstCode.toFirstCode, blankMs),
      `ratio ≤ ${GOALS.firstCodeRatio}: ${verdict(firstCode.toFirstCode / blankMs <= GOALS.firstCodeRatio)}`,
    ],
  ];
  console.log(`\nThe four figures, medians over ${RUNS} runs (blank page: its start-up):`);
  console.log('| measure | app | blank page | ratio | goal |');
  console.log('| --- | --- | --- | --- | --- |');
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
}

async function main() {
  const chromiumPath = ensureChromium();
  const appDir = join(tmpdir(), 'marlet-bench-app');
  const blankDir = join(tmpdir(), 'marlet-bench-blank');
  if (process.env.E2E_SKIP_BUILD === '1') {
    console.log(`Reusing the builds in ${appDir} and ${blankDir}`);
  } else {
    console.log('Exporting the app and the blank page...');
    buildWeb(appDir);
    buildWeb(blankDir, { projectRoot: join(ROOT, 'e2e', 'bench', 'blank') });
  }

  const devServer = await startDevServerProcess();
  const appServer = await startStaticServer(appDir, APP_PORT);
  const blankServer = await startStaticServer(blankDir, BLANK_PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
  const appUrl = `http://127.0.0.1:${APP_PORT}/`;
  try {
    // One warm-up of each, so that the first measured run is not the one that fills caches.
    await timeToStartup(browser, appUrl);
    await timeToStartup(browser, `http://127.0.0.1:${BLANK_PORT}/`);
    const app = [];
    const blank = [];
    for (let run = 0; run < RUNS; run += 1) {
      app.push(await timeToStartup(browser, appUrl));
      blank.push(await timeToStartup(browser, `http://127.0.0.1:${BLANK_PORT}/`));
    }
    const appSize = scriptSizes(appDir);
    const blankSize = scriptSizes(blankDir);
    const startupMs = median(app);
    const blankMs = median(blank);
    const firstCode = await measureQrTimings({
      browser,
      url: appUrl,
      buildDir: appDir,
      runs: RUNS,
      median,
    });
    printFigures({ appSize, blankSize, startupMs, blankMs, firstCode });

    console.log(
      `\nIn detail (headless Chromium, development server on 127.0.0.1; a guest for the start-up):`,
    );
    const row = (name, size, ms) =>
      `| ${name} | ${kb(size.raw)} | ${kb(size.gzip)} | ${kb(size.allRaw)} | ${kb(size.allGzip)} | ${ms.toFixed(0)} ms |`;
    console.log(
      '| page | JS at start, raw | JS at start, gzip | all chunks, raw | all chunks, gzip | navigation to start-up complete |',
    );
    console.log('| --- | --- | --- | --- | --- | --- |');
    console.log(row('app', appSize, startupMs));
    console.log(row('blank', blankSize, blankMs));
    const guest = await guestStartLoad(browser, appUrl, appDir);
    console.log(
      `| JS loaded up to the guest's sign-in screen, raw / gzip | ${kb(guest.raw)} / ${kb(guest.gzip)} (${guest.names.length} scripts) |`,
    );
    console.log(
      `| JS loaded up to the owner's first code, raw / gzip | ${kb(firstCode.loaded.raw)} / ${kb(firstCode.loaded.gzip)} (${firstCode.medianRun.startScripts.length} scripts) |`,
    );
    console.log(
      `| last counter press to new code drawn, less the 333 ms debounce | ${firstCode.pressToCode.toFixed(1)} ms |`,
    );
    console.log(
      `| scan message received to result card drawn | ${firstCode.messageToResult.toFixed(1)} ms |`,
    );
    printTopPackages(appDir);
    printWaterfall(
      `The owner's road to the first QR code, the run at the median (${firstCode.medianRun.toFirstCode.toFixed(0)} ms)`,
      firstCode.medianRun.timeline,
      appDir,
      firstCode.medianRun.toFirstCode,
    );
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
