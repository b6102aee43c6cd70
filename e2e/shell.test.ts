import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { launchBrowser, startDevServer, type RunningDevServer } from './support/harness';
import { openAppAs, signInThroughApi } from './support/session';

const TIMEOUT = 20000;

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

test('a seeded owner opens on the dashboard with the tab bar of the three tabs', async () => {
  const session = await signInThroughApi('owner');
  const { page, problems } = await openAppAs(browser, session);
  await page.getByTestId('DashboardNavigator__Screen').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('DashboardNavigator__Screen--QRCodeButton').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('DashboardNavigator__Screen--StatsButton').isVisible(), true);
  assert.deepEqual(problems.pageErrors, []);
  await page.close();
});
