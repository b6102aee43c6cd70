import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { ROOT } from './support/env.mjs';
import { browserForTests, openApp } from './support/harness';

// The shared-widget gallery page of the web build (development and browser-test builds only).
const GALLERY_PATH = '/?gallery=shared';
const GALLERY_TEST_ID = 'SharedGallery';
const testID = (name: string) => `${GALLERY_TEST_ID}--${name}`;
const DIALOG = 'AlertHost--Dialog';
const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');

const stage = browserForTests();

test('the logout prompt asks first on the web and signs out only after "Log me out"', async () => {
  const { page, problems } = await openApp(stage.browser, GALLERY_PATH);
  await page.setViewportSize({ width: 900, height: 2000 });
  await page.getByTestId(GALLERY_TEST_ID).waitFor({ timeout: 20000 });
  const user = page.getByTestId(testID('user'));
  assert.equal(await user.textContent(), 'Signed in as Ana Ruiz');

  await page.getByTestId(testID('logout')).click();
  const dialog = page.getByTestId(DIALOG);
  await dialog.waitFor({ timeout: 5000 });
  assert.equal(await page.getByTestId('AlertHost--Title').textContent(), 'Are you sure?');
  assert.equal(
    await page.getByTestId('AlertHost--Message').textContent(),
    'You will be logged out.',
  );
  await page.getByText('Cancel', { exact: true }).click();
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(await user.textContent(), 'Signed in as Ana Ruiz');

  await page.getByTestId(testID('logout')).click();
  await dialog.waitFor({ timeout: 5000 });
  await page.getByText('Log me out', { exact: true }).click();
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
  await page.getByText('logged out', { exact: true }).waitFor({ timeout: 5000 });

  assert.deepEqual(problems.pageErrors, []);
  assert.deepEqual(problems.failedRequests, []);
  await page.close();
});

test('the shared widgets draw and answer on the web', async () => {
  const { page, problems } = await openApp(stage.browser, GALLERY_PATH);
  await page.setViewportSize({ width: 900, height: 2000 });
  await page.getByTestId(GALLERY_TEST_ID).waitFor({ timeout: 20000 });

  // An empty error text shows the default message.
  assert.equal(
    await page.getByTestId(testID('error-default')).textContent(),
    'An error has occurred',
  );
  assert.equal(await page.getByTestId(testID('error')).textContent(), 'Server is down');

  await page.getByTestId(testID('delete')).click();
  assert.equal(await page.getByTestId(testID('deleted')).textContent(), 'Deleted: 1');

  // The list's bottom strip shows until the end is near; the top one once it has scrolled.
  const top = page.getByTestId('EdgeShadow--Top');
  const bottom = page.getByTestId('EdgeShadow--Bottom');
  await bottom.waitFor({ timeout: 5000 });
  assert.equal(await top.count(), 0);
  await page.getByTestId(testID('list')).hover();
  await page.mouse.wheel(0, 150);
  await top.waitFor({ timeout: 5000 });
  // The list draws more rows as it nears its end, so it takes a few turns of the wheel.
  for (let turn = 0; turn < 20 && (await bottom.count()) > 0; turn += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  assert.equal(await bottom.count(), 0, 'the bottom strip goes at the end of the list');
  assert.equal(await top.count(), 1);

  // The burst runs once the heading is laid out and ends within its second.
  await page.getByText('Burst: finished', { exact: true }).waitFor({ timeout: 5000 });

  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, 'shared-gallery.png'), fullPage: true });
  assert.deepEqual(problems.pageErrors, []);
  assert.deepEqual(problems.failedRequests, []);
  await page.close();
});
