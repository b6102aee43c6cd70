/*
 * Checks the app's start-up against a server that is running and against one that is not. Only the
 * browser is shared; each test starts the server at the moment its scenario needs it and leaves it
 * in `server`, from where the hook after each test stops it. Both scenarios end in the same wait,
 * for the loader to go and the sign-in screen to appear.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page, Request } from 'playwright-core';

import {
  API_URL,
  browserForTests,
  startDevServer,
  WEB_URL,
  type RunningDevServer,
} from './support/harness';

const LOADER = '#loader-wrapper';
const TIMEOUT = 20000;

const stage = browserForTests();
let server: RunningDevServer | null = null;

afterEach(async () => {
  await server?.stop();
  server = null;
});

/**
 * Leaves out CORS preflights, which the browser sends itself and which do not carry the values of
 * the app's headers.
 */
function isApiRequest(request: Request): boolean {
  return request.url().startsWith(API_URL) && request.method() !== 'OPTIONS';
}

async function waitForStartupComplete(page: Page) {
  await page.locator(LOADER).waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.getByTestId('SignIn__Screen').waitFor({ timeout: TIMEOUT });
}

test('the first request carries the app id, version and language, and the loader goes when the start-up completes', async () => {
  server = await startDevServer();
  const page = await stage.browser.newPage();
  const firstRequest = page.waitForRequest(isApiRequest, { timeout: TIMEOUT });
  await page.goto(WEB_URL);

  // The loader is part of the page itself, so it is there before the app starts.
  const request = await firstRequest;
  await waitForStartupComplete(page);

  const headers = await request.allHeaders();
  assert.equal(headers['app-id'], 'marlet4b');
  assert.match(headers['app-version'] ?? '', /\S/);
  assert.match(headers['accept-language'] ?? '', /^[a-z]{2}/);
  await page.close();
});

test('with the server stopped the "Network error" dialog offers only "Try again", which completes the start-up once the server is back', async () => {
  const page = await stage.browser.newPage();
  await page.goto(WEB_URL);

  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ timeout: TIMEOUT });
  assert.equal(await dialog.getByRole('heading').textContent(), 'Network error');
  assert.deepEqual(await dialog.getByRole('button').allTextContents(), ['Try again']);
  // The loader must still be in the page behind the dialog, since the start-up has not completed.
  assert.equal(await page.locator(LOADER).count(), 1);

  // The server has to listen before the click, or the retry would meet the same network error.
  server = await startDevServer();
  await dialog.getByRole('button', { name: 'Try again' }).click();
  await waitForStartupComplete(page);
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  await page.close();
});
