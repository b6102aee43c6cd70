/*
 * Checks which screen the app lands on for a given start address and user: a seeded owner or a
 * guest, on the root, a dashboard tab or an invite address. Each test opens its own page in the
 * browser that the stage shares, and waits for a screen's test id before it looks at anything that
 * must be absent. It ends by checking that the page raised no errors and closing it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { devServerAndBrowserForTests, openApp } from './support/harness';
import { openAppAsOwner } from './support/session';

const TIMEOUT = 20000;

const stage = devServerAndBrowserForTests();

test('a seeded owner opens on the dashboard with the tab bar of the three tabs', async () => {
  const { page, problems } = await openAppAsOwner(stage.browser);
  await page.getByTestId('DashboardNavigator__Screen').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('DashboardNavigator__Screen--QRCodeButton').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('DashboardNavigator__Screen--StatsButton').isVisible(), true);
  assert.deepEqual(problems.pageErrors, []);
  await page.close();
});

test("a guest opening an employee invite address lands on the join screen with the invite's values", async () => {
  const { page, problems } = await openApp(stage.browser, '/employee/1/demo-employee-invite?x=1');
  await page
    .getByTestId('JoinAsEmployee__Screen')
    .locator('visible=true')
    .first()
    .waitFor({ timeout: TIMEOUT });
  // The join screen checked the invite with the server, so it had both values.
  await page.getByText('the "Demo Coffee" account').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(problems.pageErrors, []);
  await page.close();
});

test('a signed-in owner opening a dashboard address lands on that tab', async () => {
  const { page, problems } = await openAppAsOwner(stage.browser, '/stats');
  const statsTab = page.getByTestId('DashboardNavigator__Screen--StatsButton');
  await statsTab.waitFor({ timeout: TIMEOUT });
  // The wait above only proves that the button is drawn, so the selection is polled here. The
  // function runs inside the browser and cannot reach statsTab, hence the literal selector;
  // undefined fills the argument slot so that the options come third.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="DashboardNavigator__Screen--StatsButton"]')
        ?.getAttribute('aria-selected') === 'true',
    undefined,
    { timeout: TIMEOUT },
  );
  // Counts visible matches only, so a QR code screen that stays mounted but hidden is accepted.
  assert.equal(
    await page.getByTestId('Dashboard/QRCode__Screen').locator('visible=true').count(),
    0,
  );
  assert.deepEqual(problems.pageErrors, []);
  await page.close();
});

test('an invite address opens nothing for a user who already has a workplace', async () => {
  const { page, problems } = await openAppAsOwner(stage.browser, '/pos/1/demo-pos-invite');
  await page
    .getByTestId('Dashboard/QRCode__Screen')
    .locator('visible=true')
    .waitFor({ timeout: TIMEOUT });
  // Counts hidden elements too: the join screen must not be mounted at all. count() does not wait,
  // so this has to follow the dashboard wait, or a page still loading would pass.
  assert.equal(await page.getByTestId('JoinAsEmployee__Screen').count(), 0);
  assert.deepEqual(problems.pageErrors, []);
  await page.close();
});
