/*
 * Checks that the language chosen before sign-up follows a new user through the whole flow, once
 * picked on the sign-in screen and once taken from the browser's locale. Both tests drive one
 * shared helper that signs up with an e-mailed code and collects the requests it causes. They then
 * compare the language header of those requests, the locale in the start-up response and the texts
 * on screen. The wait for the start-up response has to begin before the helper runs.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { devServerAndBrowserForTests, openApp } from './support/harness';
import { visible } from './support/page';
import { oneTimeCodeSentTo } from './support/session';

// A new user who signs up in Spanish stays in Spanish: the app sends its language with the sign-up,
// the server keeps it for the new account and the app adopts it with the start-up data.
const TIMEOUT = 20000;
const SIGN_IN_SCREEN = 'SignIn__Screen';
const WIZARD = 'BusinessWizard__Screen';
/**
 * Matches the request for a code and the one that completes the login; "complete" needs a further
 * path segment, so ".../complete/abc" matches and ".../complete" does not.
 */
const OTP_PATHS = /\/api\/v2\/user\/otp\/email\/login\/(init|complete\/.+)$/;
const INIT_USER_PATH = '/api/init/user';

const stage = devServerAndBrowserForTests();

const next = (page: Page) =>
  page.getByRole('button', { name: /^siguiente$/i }).filter({ visible: true });

/** Signs a new address up with an e-mailed code on the Spanish sign-in screen. */
async function signUpInSpanish(page: Page, email: string): Promise<Request[]> {
  const signUpRequests: Request[] = [];
  // Listening starts before the first click, so the request that asks for the code is caught as
  // well as the one that redeems it.
  page.on('request', (request) => {
    if (OTP_PATHS.test(new URL(request.url()).pathname)) signUpRequests.push(request);
  });
  await page.getByText('Iniciar sesión con correo').click();
  await page.getByText('Introduce tu correo electrónico:').waitFor({ timeout: TIMEOUT });
  await page.locator('input:visible').first().fill(email);
  await next(page).click();
  await page.getByText('Introduce el código de tu correo').waitFor({ timeout: TIMEOUT });
  const { code } = await oneTimeCodeSentTo(email);
  await page.locator('input:visible').first().fill(code);
  await next(page).click();
  return signUpRequests;
}

test('a new user who picks Español on the sign-in screen signs up in Spanish and gets the Spanish wizard', async () => {
  const { page, problems } = await openApp(stage.browser);
  await page.getByTestId(SIGN_IN_SCREEN).waitFor({ timeout: TIMEOUT });
  await page.getByText('English', { exact: true }).click();
  await page.getByText('Español', { exact: true }).click();
  await page.getByText('Iniciar sesión con correo').waitFor({ timeout: TIMEOUT });

  // Armed before the sign-up, because the response may arrive while the helper is still running;
  // the timeout therefore covers the sign-up too.
  const userData = page.waitForResponse(
    (response) => new URL(response.url()).pathname === INIT_USER_PATH,
    { timeout: TIMEOUT },
  );
  const requests = await signUpInSpanish(page, `nueva-${process.pid}@example.com`);
  assert.equal(requests.length, 2);
  for (const request of requests) assert.equal(request.headers()['accept-language'], 'es');
  assert.equal(((await (await userData).json()) as { locale?: unknown }).locale, 'es');

  await visible(page, WIZARD).first().waitFor({ timeout: TIMEOUT });
  await page.getByText('Elige el tipo de tu negocio', { exact: false }).first().waitFor({
    timeout: TIMEOUT,
  });
  // count() does not wait, so this absence check means something only after the Spanish title has
  // appeared.
  assert.equal(await page.getByText('Select type of your business', { exact: false }).count(), 0);
  assert.deepEqual(problems.pageErrors, []);
  await page.close();
});

test('a new user whose browser is set to es-ES signs up in Spanish and gets the Spanish wizard', async () => {
  const context = await stage.browser.newContext({ locale: 'es-ES' });
  const { page, problems } = await openApp(context);
  await page.getByText('Iniciar sesión con correo').waitFor({ timeout: TIMEOUT });
  const userData = page.waitForResponse(
    (response) => new URL(response.url()).pathname === INIT_USER_PATH,
    { timeout: TIMEOUT },
  );
  const requests = await signUpInSpanish(page, `nuevo-${process.pid}@example.com`);
  // Accepts "es" as well as a regional value such as "es-ES"; a missing header becomes an empty
  // string and fails.
  for (const request of requests) assert.match(request.headers()['accept-language'] ?? '', /^es/);
  assert.equal(((await (await userData).json()) as { locale?: unknown }).locale, 'es');
  await page.getByText('Elige el tipo de tu negocio', { exact: false }).first().waitFor({
    timeout: TIMEOUT,
  });
  assert.deepEqual(problems.pageErrors, []);
  await context.close();
});
