import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { BUILD_DIR, ROOT } from './support/env.mjs';
import { devServerAndBrowserForTests, openApp, WEB_URL } from './support/harness';
import { seedStoredState, storedStateOf } from './support/returningUser.mjs';
import { openAppAsOwner } from './support/session';
import { sourcesOf } from './support/startScript.mjs';

// Every screen that lazyScreens.ts loads through a dynamic import is a folder whose modules must
// come in chunks of their own, never in the scripts the page loads at start. A dynamic import of a
// module (not a folder) loads the screen folders that module re-exports, in one chunk.
const LAZY_SCREENS_FILE = join(ROOT, 'src', 'app', 'navigation', 'lazyScreens.ts');

function importedFolders(file: string, pattern: RegExp): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(pattern)].flatMap(([, specifier]) => {
    const target = join(dirname(file), specifier);
    if (existsSync(`${target}.ts`)) return importedFolders(`${target}.ts`, /from\s*'([^']+)'/g);
    return [relative(ROOT, target).replaceAll('\\', '/')];
  });
}

function lazyScreenFolders(): string[] {
  return importedFolders(LAZY_SCREENS_FILE, /import\(\s*'([^']+)'\s*\)/g);
}

const inFolder = (folder: string) => (source: string) => source.startsWith(`${folder}/`);

// The first screens of a user with a workplace: the dashboard's frame and its QR code tab, and the
// QR code encoder the tab draws with (in a chunk of its own, shared with the invite screen).
const WORKPLACE_FOLDERS = [
  'src/app/navigation/DashboardNavigator',
  'src/stamping/QRCodeTabScreen',
  'node_modules/qrcode',
];
// Packages only screens use, each reached through one dynamic import.
const SCREEN_PACKAGES = ['node_modules/qrcode', 'node_modules/react-native-qrcode-svg'];
const STARTUP_MARK = 'startup-complete';

interface ScriptTiming {
  name: string;
  startTime: number;
}

/** The scripts the page has asked for, by file name, with when each request started. */
function scriptTimings(page: Page): Promise<ScriptTiming[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({ name: entry.name.split('/').pop() ?? '', startTime: entry.startTime }))
      .filter((entry) => entry.name.endsWith('.js')),
  );
}

/** The names of the scripts that hold a module of `folder`. */
function scriptsHolding(names: string[], folder: string): string[] {
  return names.filter((name) => sourcesOf(BUILD_DIR, [name]).some(inFolder(folder)));
}

const stage = devServerAndBrowserForTests();

test('the scripts the page loads at start hold no module of a lazily loaded screen', async () => {
  const folders = lazyScreenFolders();
  assert.ok(folders.length >= 16, `lazyScreens.ts names only ${folders.length} screens`);

  const { page } = await openApp(stage.browser);
  await page.getByTestId('SignIn__Screen').waitFor({ timeout: 20000 });
  // The page's own HTML names the start scripts; chunks come later, added by the app.
  const html = await page.evaluate(async () => (await fetch(location.href)).text());
  const startScripts = [...html.matchAll(/<script[^>]*\ssrc="[^"]*\/([^"/]+\.js)"/g)].map(
    ([, name]) => name,
  );
  const chunkRequests = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name.split('/').pop() ?? '')
      .filter((name) => name.endsWith('.js')),
  );
  await page.close();

  const startSources = sourcesOf(BUILD_DIR, startScripts);
  assert.ok(startSources.includes('src/App.tsx'), 'the start scripts hold no app root');
  const offenders = folders.flatMap((folder) => startSources.filter(inFolder(folder)));
  assert.deepEqual(offenders, [], 'modules of lazily loaded screens in the start scripts');
  const packages = SCREEN_PACKAGES.flatMap((folder) => startSources.filter(inFolder(folder)));
  assert.deepEqual(packages, [], 'modules of packages only screens use in the start scripts');

  // The sign-in screen itself arrived as a chunk of its own after the start scripts.
  const chunks = chunkRequests.filter((name) => !startScripts.includes(name));
  assert.ok(
    sourcesOf(BUILD_DIR, chunks).some(inFolder('src/app/signin/SignInScreen')),
    'the sign-in screen was not loaded as a chunk',
  );

  // Every lazily loaded screen is somewhere in the build, so the folders above are the real ones.
  const scriptsDir = join(BUILD_DIR, '_expo', 'static', 'js', 'web');
  const allSources = sourcesOf(
    BUILD_DIR,
    readdirSync(scriptsDir).filter((name) => name.endsWith('.js')),
  );
  const missing = folders.filter((folder) => !allSources.some(inFolder(folder)));
  assert.deepEqual(missing, [], 'lazily loaded screens that no chunk holds');
});

test("a guest's start loads neither the dashboard nor its QR code tab", async () => {
  const { page } = await openApp(stage.browser);
  await page.getByTestId('SignIn__Screen').waitFor({ timeout: 20000 });
  const loaded = (await scriptTimings(page)).map((script) => script.name);
  await page.close();

  assert.ok(scriptsHolding(loaded, 'src/app/signin/SignInScreen').length > 0, 'no sign-in chunk');
  for (const folder of WORKPLACE_FOLDERS) {
    assert.deepEqual(scriptsHolding(loaded, folder), [], `a guest's start loaded ${folder}`);
  }
});

test('an owner coming back with a stored workplace asks for the dashboard and QR code chunks before the start-up is over', async () => {
  const { page: firstVisit } = await openAppAsOwner(stage.browser);
  const stored = await storedStateOf(firstVisit);
  await firstVisit.close();

  const page = await stage.browser.newPage();
  await seedStoredState(page, stored);
  await page.goto(WEB_URL);
  await page.getByTestId('Dashboard/QRCode__Screen').locator('visible=true').waitFor();
  const startupComplete = await page.evaluate(
    (mark) => performance.getEntriesByName(mark)[0]?.startTime ?? null,
    STARTUP_MARK,
  );
  const scripts = await scriptTimings(page);
  await page.close();

  assert.ok(startupComplete !== null, 'the start-up mark was not set');
  for (const folder of WORKPLACE_FOLDERS) {
    const holding = scriptsHolding(
      scripts.map((script) => script.name),
      folder,
    );
    assert.ok(holding.length > 0, `no chunk of ${folder} was loaded`);
    const asked = scripts.filter((script) => holding.includes(script.name));
    assert.ok(
      asked.every((script) => script.startTime < startupComplete),
      `${folder} was asked for after the start-up was over`,
    );
  }
});
