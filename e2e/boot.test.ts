import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import {
  launchBrowser,
  openApp,
  startDevServer,
  WEB_URL,
  type RunningDevServer,
} from './support/harness';

// The connectivity library probes the page's own address with HEAD requests and cuts a probe
// short when a newer one starts; those are not failures of the app.
const isReachabilityProbe = (line: string) => line.startsWith(`HEAD ${WEB_URL}/`);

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
  await page.getByText('Marlet Business').waitFor({ timeout: 20000 });
  await page.waitForLoadState('networkidle');
  assert.deepEqual(problems.pageErrors, []);
  assert.deepEqual(
    problems.failedRequests.filter((line) => !isReachabilityProbe(line)),
    [],
  );
  await page.close();
});
