/*
 * Opens a demo employee invite in a real browser, reloads the page at different points of joining,
 * and checks what the address and the screen still show. Each test opens its own page on the
 * shared stage and closes it at the end. Two of them go through openEmailSignIn first, so their
 * reload happens at the code step.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { devServerAndBrowserForTests, openApp } from './support/harness';
import { visible } from './support/page';
import { DEMO_EMPLOYEE_INVITE, oneTimeCodeSentTo } from './support/session';

// A reload in the middle of joining keeps the invite until it is accepted or refused.
const TIMEOUT = 20000;
const DEMO_PLACE_ID = 1;
const INVITE_PATH = `/employee/${DEMO_PLACE_ID}/${DEMO_EMPLOYEE_INVITE}`;
const JOINING = 'the "Demo Coffee" account';
const CONNECTED_SCREEN = 'EmployeeConnected__Screen';
const WIZARD_SCREEN = 'BusinessWizard__Screen';

const stage = devServerAndBrowserForTests();

/**
 * A missing parameter comes back as null, so comparing with both strings fails if the app drops
 * either piece. Query values are text, which is why the tests compare with String(DEMO_PLACE_ID),
 * '1' rather than 1.
 */
const invitePieces = (page: Page) => {
  const url = new URL(page.url());
  return { placeId: url.searchParams.get('placeId'), code: url.searchParams.get('code') };
};

/**
 * Expects the invite screen and leaves the page waiting for the e-mailed code. The time and random
 * suffix give each call a new address, so runs don't share a mailbox or a user.
 */
async function openEmailSignIn(page: Page): Promise<string> {
  await page.getByText(JOINING).first().waitFor({ timeout: TIMEOUT });
  await page.getByText('SIGN IN WITH EMAIL', { exact: true }).click();
  await page.getByText('Enter your email:').waitFor({ timeout: TIMEOUT });
  const email = `reload-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;
  await page.locator('input:visible').first().fill(email);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByText('Enter code from your email').waitFor({ timeout: TIMEOUT });
  return email;
}

test('a reload in the sign-in stage keeps the invite in the address and on screen', async () => {
  const { page, problems } = await openApp(stage.browser, INVITE_PATH);
  await page.getByText(JOINING).first().waitFor({ timeout: TIMEOUT });
  assert.deepEqual(invitePieces(page), {
    placeId: String(DEMO_PLACE_ID),
    code: DEMO_EMPLOYEE_INVITE,
  });
  await page.reload();
  await page.getByText(JOINING).first().waitFor({ timeout: TIMEOUT });
  // count() doesn't wait, so these checks mean something only after the invite text has appeared
  // above.
  assert.equal(await page.getByText('No camera access').count(), 0);
  assert.equal(await page.getByText('Requesting camera permissions').count(), 0);
  assert.deepEqual(problems.pageErrors, []);
  await page.close();
});

test('a reload at the e-mail code step keeps the invite: the sign-in then joins', async () => {
  const { page, problems } = await openApp(stage.browser, INVITE_PATH);
  const email = await openEmailSignIn(page);
  await page.reload();
  // The screen's steps start again; the invite is still the one being joined.
  await page.getByText('Enter your email:').waitFor({ timeout: TIMEOUT });
  // The same address is submitted a second time, and the code is looked up only after the code
  // step is back on screen.
  await page.locator('input:visible').first().fill(email);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByText('Enter code from your email').waitFor({ timeout: TIMEOUT });
  const { code } = await oneTimeCodeSentTo(email);
  await page.locator('input:visible').first().fill(code);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await visible(page, CONNECTED_SCREEN).waitFor({ timeout: TIMEOUT });
  await page
    .getByText('Your account has been added to the Demo Coffee account')
    .waitFor({ timeout: TIMEOUT });
  assert.equal(await visible(page, WIZARD_SCREEN).count(), 0);
  assert.deepEqual(problems.pageErrors, []);
  await page.close();
});

test('back from the e-mail sign-in after a reload returns to the invite', async () => {
  const { page, problems } = await openApp(stage.browser, INVITE_PATH);
  await openEmailSignIn(page);
  await page.reload();
  await page.getByText('Enter your email:').waitFor({ timeout: TIMEOUT });
  await page.getByLabel('Back').locator('visible=true').first().click();
  await page.getByText(JOINING).first().waitFor({ timeout: TIMEOUT });
  await page.getByText('SIGN IN WITH EMAIL', { exact: true }).waitFor({ timeout: TIMEOUT });
  // The page was opened under /employee/..., so this also pins the app's move to /join with the
  // invite in the query.
  assert.equal(new URL(page.url()).pathname, '/join');
  assert.deepEqual(invitePieces(page), {
    placeId: String(DEMO_PLACE_ID),
    code: DEMO_EMPLOYEE_INVITE,
  });
  assert.deepEqual(problems.pageErrors, []);
  await page.close();
});

test('a refused invite leaves the address, so a reload scans afresh', async () => {
  const { page } = await openApp(stage.browser, `/employee/${DEMO_PLACE_ID}/no-such-invite`);
  await page.getByText('The invite was not found.').waitFor({ timeout: TIMEOUT });
  // Read once, without polling: the query must already be empty when the message shows. The reload
  // then has no invite to pick up and ends on the scanning text.
  assert.equal(new URL(page.url()).search, '');
  await page.reload();
  await page.getByText('to join the business').first().waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByText('The invite was not found.').count(), 0);
  await page.close();
});
