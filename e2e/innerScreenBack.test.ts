// Leaving an inner dashboard screen, by its back button or by saving, returns to the tab page it was
// opened from, not to the dashboard's first tab.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { devServerAndBrowserForTests } from './support/harness';
import { visible } from './support/page';
import { openAppAs, signInThroughApi, type Session } from './support/session';

const TIMEOUT = 20000;
/**
 * Loyalty editing and appearance customizing both end with this button, so the saving cases of
 * both use it.
 */
const DONE = 'EditLoyaltyProgram__Screen--DoneButton';

const stage = devServerAndBrowserForTests();
/**
 * Signed in once and shared by all the cases; each one opens its own page with this session.
 */
let owner: Session;

before(async () => {
  await stage.ready();
  owner = await signInThroughApi('owner');
});

/**
 * The visible filter passes over a Back button that is in the document but not shown; a click on a
 * locator with several matches would fail.
 */
const back = (page: Page) =>
  page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();

/**
 * Returns only when the stamp card shows, so the leaving step acts on a drawn screen. The two
 * openers below wait for a mark of their own screen in the same way.
 */
async function openLoyalty(page: Page) {
  await visible(page, 'Settings__Screen--EditLoyaltyProgramButton').click();
  await visible(page, 'EditLoyaltyProgram__Screen--StampCard').waitFor({ timeout: TIMEOUT });
}

async function openRename(page: Page) {
  await visible(page, 'Profile__Screen--PlaceName').click();
  await visible(page, 'ChangeWorkplaceName__Screen--CompanyNameTextInput').waitFor({
    timeout: TIMEOUT,
  });
}

async function openAppearance(page: Page) {
  await visible(page, 'Settings__Screen--CustomizeAppearanceButton').click();
  await visible(page, 'AppearanceCustomizer__Screen--Color#18C185').waitFor({ timeout: TIMEOUT });
}

/** Each inner screen: the page it is opened from, how it is opened, and how it is left. */
const LEAVES: {
  name: string;
  /**
   * Used both as the path to open and as the path to come back to. It is compared with the bare
   * pathname, so it must not carry a query.
   */
  from: string;
  open: (page: Page) => Promise<void>;
  /**
   * Only triggers the leaving; the test itself waits for the page it should land on.
   */
  leave: (page: Page) => Promise<void>;
  /** The test id of what the page it came from shows. */
  landsOn: string;
}[] = [
  {
    name: 'Back from Edit loyalty program',
    from: '/profile/settings',
    open: openLoyalty,
    leave: back,
    landsOn: 'Settings__Screen',
  },
  {
    name: 'Edit loyalty program saved',
    from: '/profile/settings',
    open: openLoyalty,
    leave: async (page) => {
      await visible(page, 'EditLoyaltyProgram__Screen--Stamp7').click();
      await visible(page, DONE).click();
    },
    landsOn: 'Settings__Screen',
  },
  {
    name: 'Back from Change workplace name',
    from: '/profile/devices',
    open: openRename,
    leave: back,
    landsOn: 'DevicesAndEmployees__Screen',
  },
  {
    name: 'Change workplace name saved',
    from: '/profile/devices',
    open: openRename,
    leave: async (page) => {
      await visible(page, 'ChangeWorkplaceName__Screen--CompanyNameTextInput').fill('Demo Café');
      await visible(page, 'ChangeWorkplaceName__Screen--DoneButton').click();
    },
    landsOn: 'DevicesAndEmployees__Screen',
  },
  {
    name: 'Back from Customize appearance',
    from: '/profile/settings',
    open: openAppearance,
    leave: back,
    landsOn: 'Settings__Screen',
  },
  {
    name: 'Customize appearance saved',
    from: '/profile/settings',
    open: openAppearance,
    // Saving takes two steps with the same DONE button: the first press leads to the reward name,
    // the second leaves. The wait in between keeps the second press from landing on the first
    // step.
    leave: async (page) => {
      await visible(page, 'AppearanceCustomizer__Screen--Color#18C185').click();
      await visible(page, DONE).click();
      await page
        .getByText('Customize reward name')
        .filter({ visible: true })
        .waitFor({ timeout: TIMEOUT });
      await visible(page, DONE).click();
    },
    landsOn: 'Settings__Screen',
  },
  {
    name: 'Back from Customers',
    from: '/stats',
    open: async (page) => {
      await page.getByText('SHOW ALL', { exact: true }).filter({ visible: true }).click();
      await page.getByText('LOAD MORE').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
    },
    leave: back,
    landsOn: 'DashboardNavigator__Screen--StatsButton',
  },
  {
    name: 'Close of the account removal',
    from: '/profile/settings',
    open: async (page) => {
      await page.getByText('Account settings').filter({ visible: true }).click();
      await page.getByText('Remove account').filter({ visible: true }).click();
      await page
        .getByText('Account removal')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: TIMEOUT });
    },
    // Matches the whole name in any letter case: "Close" and "CLOSE" fit, "Close account" does
    // not.
    leave: (page) =>
      page
        .getByRole('button', { name: /^close$/i })
        .filter({ visible: true })
        .click(),
    landsOn: 'Settings__Screen',
  },
];

for (const leaving of LEAVES) {
  test(`${leaving.name} returns to ${leaving.from}`, async () => {
    const { page, problems } = await openAppAs(stage.browser, owner, leaving.from);
    await page.setViewportSize({ width: 390, height: 844 });
    await visible(page, 'DashboardNavigator__Screen--QRCodeButton').waitFor({ timeout: TIMEOUT });
    await leaving.open(page);
    // The path must first change. Otherwise, had nothing opened, the wait for the starting path
    // below would succeed at once and the case would prove nothing.
    await page.waitForURL((url) => url.pathname !== leaving.from, { timeout: TIMEOUT });
    await leaving.leave(page);
    await page.waitForURL((url) => url.pathname === leaving.from, { timeout: TIMEOUT });
    // The path can change before the page is drawn, so the landing page's own mark is awaited as
    // well.
    await visible(page, leaving.landsOn).first().waitFor({ timeout: TIMEOUT });
    // Read again after the page has shown, to catch a late redirect, for example from
    // /profile/settings on to the first tab at /.
    assert.equal(new URL(page.url()).pathname, leaving.from);
    assert.deepEqual(problems.pageErrors, []);
    await page.close();
  });
}
