import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, startDevServer, type RunningDevServer } from './support/harness';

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

test('the web build boots with no page error and no failed request', async () => {
  const { page, problems } = await openApp(browser);
  await page.getByTestId('SignIn__Screen').waitFor({ timeout: 20000 });
  await page.waitForLoadState('networkidle');
  assert.deepEqual(problems.pageErrors, []);
  assert.deepEqual(problems.failedRequests, []);
  await page.close();
});
