/*
 * Drives a guest through the sign-in screens and checks both what is drawn and which API requests
 * leave the page. The helpers build on each other: one opens the sign-in screen, the next goes on
 * to the e-mail field, and requestCode moves from there to the code field, so a test starts from
 * the helper that stops where it begins. One-time codes are looked up by address, after the app
 * has asked for them. Each test ends in closeWithoutErrors, which needs a page that openSignIn
 * opened.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { devServerAndBrowserForTests, openApp } from './support/harness';
import { recordApiRequests } from './support/page';
import { DEMO_OWNER, oneTimeCodeSentTo as codeSentTo } from './support/session';

// A guest signing in on the web build against the development server.
const TIMEOUT = 20000;
const SIGN_IN_SCREEN = 'SignIn__Screen';
const DASHBOARD_SCREEN = 'DashboardNavigator__Screen';
const JOIN_SCREEN = 'JoinAsEmployee__Screen';
const APPLE_BUTTON = 'SignIn__Screen--AppleButton';
const OTP_INIT_PATH = '/api/v2/user/otp/email/login/init';
const OTP_COMPLETE_PATH = '/api/v2/user/otp/email/login/complete/';
const INIT_USER_PATH = '/api/init/user';
const PLACE_SEARCH_PATH = '/api/place/search';
const OWNER_ROLE = 3;

const stage = devServerAndBrowserForTests();

/**
 * Links a page to the error list that openApp returned for it, so the helpers can pass around just
 * the page. The weak keys let an entry go together with its page.
 */
const pageErrors = new WeakMap<Page, string[]>();

async function openSignIn(): Promise<Page> {
  const { page, problems } = await openApp(stage.browser);
  pageErrors.set(page, problems.pageErrors);
  await page.getByTestId(SIGN_IN_SCREEN).waitFor({ timeout: TIMEOUT });
  return page;
}

/**
 * A page that did not come from openSignIn has no entry here, and undefined fails the comparison
 * with the empty list.
 */
async function closeWithoutErrors(page: Page): Promise<void> {
  assert.deepEqual(pageErrors.get(page), []);
  await page.close();
}

async function openEmailSignIn(): Promise<Page> {
  const page = await openSignIn();
  await page.getByText('Sign in with Email').click();
  await page.getByText('Enter your email:').waitFor({ timeout: TIMEOUT });
  return page;
}

/**
 * Skips inputs that are in the DOM but hidden. A locator is resolved anew at each use, so the same
 * call finds the e-mail field on one step and the code field on the next.
 */
const visibleInput = (page: Page, index = 0) => page.locator('input:visible').nth(index);

/**
 * Expects the page to be on the e-mail step. It returns once the code step is drawn, so callers
 * can look up the code straight after.
 */
async function requestCode(page: Page, email: string): Promise<void> {
  await visibleInput(page).fill(email);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByText('Enter code from your email').waitFor({ timeout: TIMEOUT });
}

test('no Apple button on the web; a guest signs in with an e-mailed code and lands on the dashboard', async () => {
  const page = await openEmailSignIn();
  // Recording starts before the code is requested, so the list covers both the init and the
  // complete call checked at the end.
  const requests = recordApiRequests(page);
  await page.goBack();
  await page.getByTestId(SIGN_IN_SCREEN).waitFor({ timeout: TIMEOUT });
  // count() answers at once, so the wait for the screen above is what gives this zero its meaning.
  assert.equal(await page.getByTestId(APPLE_BUTTON).count(), 0);
  await page.getByText('Sign in with Email').click();

  await requestCode(page, DEMO_OWNER.email);
  assert.ok(await page.getByText(DEMO_OWNER.email).isVisible());
  // The verification id is kept because the app must send it back as the last part of the complete
  // path.
  const { code, verification_id } = await codeSentTo(DEMO_OWNER.email);
  // Typed as the e-mail may show it, in two groups: the field keeps the six digits.
  await visibleInput(page).pressSequentially(`${code.slice(0, 3)} ${code.slice(3)}`);
  // Checked before NEXT is pressed: for the code 123456 the typed text is "123 456", and the field
  // must hold "123456" again.
  assert.equal(await visibleInput(page).inputValue(), code);
  // The start-up data that the sign-in loads is the demo owner's: owner of place 1, "Demo Coffee".
  const userData = page.waitForResponse(
    (response) => new URL(response.url()).pathname === INIT_USER_PATH,
    { timeout: TIMEOUT },
  );
  const placeData = page.waitForResponse(
    (response) => new URL(response.url()).pathname === PLACE_SEARCH_PATH,
    { timeout: TIMEOUT },
  );
  await page.getByRole('button', { name: 'NEXT' }).click();
  const employers = ((await (await userData).json()) as { employers?: Record<string, number[]> })
    .employers;
  // The employers object maps a place id to the user's roles there, so { "1": [3] } passes. The
  // optional chaining makes a missing place fail this assertion instead of throwing a TypeError.
  assert.ok(employers?.['1']?.includes(OWNER_ROLE));
  assert.match(await (await placeData).text(), /"Demo Coffee"/);
  await page.getByTestId(DASHBOARD_SCREEN).waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId(SIGN_IN_SCREEN).count(), 0);

  // If no init request was sent, init is undefined and the method check below fails.
  const init = requests.find((request) => new URL(request.url()).pathname === OTP_INIT_PATH);
  assert.equal(init?.method(), 'POST');
  assert.deepEqual(init?.postDataJSON(), { email: DEMO_OWNER.email });
  const complete = requests.filter((request) =>
    new URL(request.url()).pathname.startsWith(OTP_COMPLETE_PATH),
  );
  // Comparing the whole list also proves that exactly one complete request was sent, to the id
  // this code was issued with.
  assert.deepEqual(
    complete.map((request) => [request.method(), new URL(request.url()).pathname]),
    [['POST', `${OTP_COMPLETE_PATH}${verification_id}`]],
  );
  assert.deepEqual(complete[0].postDataJSON(), { code });
  await closeWithoutErrors(page);
});

test('a wrong code shows the server text under the field', async () => {
  const email = 'wrong.code@example.com';
  const page = await openEmailSignIn();
  await requestCode(page, email);
  const { code } = await codeSentTo(email);
  // The code is not known in advance, so the wrong one is picked to differ from it: normally
  // 000000, and 111111 if the real code happens to be 000000.
  const wrong = code === '000000' ? '111111' : '000000';
  await visibleInput(page).fill(wrong);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByText('Incorrect code.').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId(DASHBOARD_SCREEN).count(), 0);
  await closeWithoutErrors(page);
});

test('Enter in the e-mail and code fields does what NEXT does, only while NEXT is enabled', async () => {
  const page = await openEmailSignIn();
  const requests = recordApiRequests(page);
  // Counts the requests recorded so far, by the start of the path, because the complete path goes
  // on with a verification id. Each call counts afresh.
  const sent = (path: string) =>
    requests.filter((request) => new URL(request.url()).pathname.startsWith(path)).length;
  const next = page.getByRole('button', { name: 'NEXT' });

  await visibleInput(page).fill('not an address');
  assert.equal(await next.isDisabled(), true);
  await visibleInput(page).press('Enter');
  // A request that must not happen cannot be waited for, so the page gets 300 ms in which a
  // wrongly sent one would show up in the count.
  await page.waitForTimeout(300);
  assert.equal(sent(OTP_INIT_PATH), 0);
  assert.ok(await page.getByText('Enter your email:').isVisible());

  await visibleInput(page).fill(DEMO_OWNER.email);
  await visibleInput(page).press('Enter');
  await page.getByText('Enter code from your email').waitFor({ timeout: TIMEOUT });
  // Exactly one: Enter must not send the request twice.
  assert.equal(sent(OTP_INIT_PATH), 1);

  const { code } = await codeSentTo(DEMO_OWNER.email);
  // One digit short of a full code, so Enter must leave the complete path untouched.
  await visibleInput(page).fill(code.slice(0, 5));
  await visibleInput(page).press('Enter');
  await page.waitForTimeout(300);
  assert.equal(sent(OTP_COMPLETE_PATH), 0);

  await visibleInput(page).fill(code);
  await visibleInput(page).press('Enter');
  await page.getByTestId(DASHBOARD_SCREEN).waitFor({ timeout: TIMEOUT });
  assert.equal(sent(OTP_COMPLETE_PATH), 1);
  await closeWithoutErrors(page);
});

test('the password path shows a refused password inline', async () => {
  const page = await openEmailSignIn();
  await page.getByText('sign in with a password instead').click();
  await page.getByText('Sign In With a Password').waitFor({ timeout: TIMEOUT });
  await visibleInput(page, 0).fill(DEMO_OWNER.email);
  await page.locator('input[type="password"]:visible').fill('not-the-password');
  // Registered before the click, so that a quick answer is not missed. Checking its status shows
  // that the message below follows a real refusal by the server.
  const answer = page.waitForResponse((response) => response.url().endsWith('/api/user/authorize'));
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  assert.equal((await answer).status(), 422);
  await page.getByText('Incorrect email or password.').waitFor({ timeout: TIMEOUT });
  // The refusal belongs in the form, so no alert dialog may be open beside the message.
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  await closeWithoutErrors(page);
});

test('a refused code request shows the error card in a sheet until it is closed', async () => {
  const page = await openEmailSignIn();
  // The app takes an address among other words; the server does not.
  await visibleInput(page).fill('write to ana@example.com');
  await page.getByRole('button', { name: 'NEXT' }).click();
  const card = page.getByText('Email is not a valid email address.');
  await card.waitFor({ timeout: TIMEOUT });
  // The e-mail step is still there behind the card: a refused request must not move on to the code
  // step.
  assert.ok(await page.getByText('Enter your email:').isVisible());
  await page.getByRole('button', { name: 'Close' }).click();
  // Waits for the card to leave the DOM, not merely to be hidden.
  await card.waitFor({ state: 'detached', timeout: TIMEOUT });
  await closeWithoutErrors(page);
});

test('choosing Spanish re-labels the sign-in screen', async () => {
  const page = await openSignIn();
  // The current language's own name is what opens the choice. After the switch "Español" must
  // still be visible, now as the current language.
  await page.getByText('English', { exact: true }).click();
  await page.getByText('Español', { exact: true }).click();
  await page.getByText('Iniciar sesión con correo').waitFor({ timeout: TIMEOUT });
  assert.ok(await page.getByText('Español', { exact: true }).isVisible());
  assert.ok(await page.getByText('UNIRSE A UNA CUENTA EXISTENTE').isVisible());
  await closeWithoutErrors(page);
});

test('"join existing account" opens the join screen', async () => {
  const page = await openSignIn();
  await page.getByTestId('SignIn__Screen--JoinToCompanyButton').click();
  await page.getByTestId(JOIN_SCREEN).waitFor({ timeout: TIMEOUT });
  await closeWithoutErrors(page);
});
