import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { BUILD_DIR, ROOT } from './support/env.mjs';
import { launchBrowser, openApp, startDevServer, type RunningDevServer } from './support/harness';
import { sourcesOf } from './support/startScript.mjs';

// Every screen that lazyScreens.ts loads through a dynamic import is a folder whose modules must
// come in chunks of their own, never in the scripts the page loads at start.
const LAZY_SCREENS_FILE = join(ROOT, 'src', 'app', 'navigation', 'lazyScreens.ts');

function lazyScreenFolders(): string[] {
  const text = readFileSync(LAZY_SCREENS_FILE, 'utf8');
  return [...text.matchAll(/import\(\s*'([^']+)'\s*\)/g)].map(([, specifier]) =>
    relative(ROOT, join(dirname(LAZY_SCREENS_FILE), specifier)).replaceAll('\\', '/'),
  );
}

const inFolder = (folder: string) => (source: string) => source.startsWith(`${folder}/`);

let browser: Browser;
let server: RunningDevServer;

before(async () => {
  server = await startDevServer();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

test('the scripts the page loads at start hold no module of a lazily loaded screen', async () => {
  const folders = lazyScreenFolders();
  assert.ok(folders.length >= 16, `lazyScreens.ts names only ${folders.length} screens`);

  const { page } = await openApp(browser);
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
