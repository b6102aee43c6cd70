/*
 * Opens the web build in a browser and passes only if the sign-in screen appears, the network goes
 * quiet, and no page error or failed request was collected.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { devServerAndBrowserForTests, openApp } from './support/harness';

const stage = devServerAndBrowserForTests();

test('the web build boots with no page error and no failed request', async () => {
  const { page, problems } = await openApp(stage.browser);
  await page.getByTestId('SignIn__Screen').waitFor({ timeout: 20000 });
  await page.waitForLoadState('networkidle');
  assert.deepEqual(problems.pageErrors, []);
  assert.deepEqual(problems.failedRequests, []);
  await page.close();
});
