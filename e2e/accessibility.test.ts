// What assistive tools find on the app's screens: axe-core's WCAG 2.0 A/AA and 2.1 AA rules run
// on each screen state, and a walk with the Tab key through the screens that stack others.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { devServerAndBrowserForTests, launchCameraBrowser, openApp } from './support/harness';
import { eventually, focusedElement, visible } from './support/page';
import {
  DEMO_EMPLOYEE_INVITE,
  oneTimeCodeSentTo,
  openAppAs,
  signInThroughApi,
  type Session,
} from './support/session';

/**
 * Milliseconds for each single wait, not for a whole test: an opener that waits three times may
 * spend this span three times over before it fails.
 */
const TIMEOUT = 20000;
const VIEWPORT = { width: 390, height: 844 };
/**
 * An ES module has no `require` of its own, so one is created here. Only the path is resolved; the
 * script itself runs in the browser page, where `seriousViolations` injects it.
 */
const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const DEMO_PLACE_ID = 1;

/**
 * Test ids ending in `__Screen` serve twice: to find a screen, and to be compared with the screen
 * names that `focusedElement` reports in `tabWithoutLeaving`.
 */
const QR_SCREEN = 'Dashboard/QRCode__Screen';
const STAMP_CARD = 'QRCodeGeneratorControls--StampCard';
const COUNTER_PLUS = 'QRCodeGeneratorControls--CounterPlusButton';
const STAFF_SCREEN = 'DevicesAndEmployees__Screen';
const SETTINGS_SCREEN = 'Settings__Screen';
const WIZARD = 'BusinessWizard__Screen';
const WIZARD_NAME_INPUT = 'BusinessWizard__Screen--CompanyNameTextInput';

const stage = devServerAndBrowserForTests();
/**
 * These are filled by the `before` hook, so they may be read only inside functions that run during
 * a test, never while the module loads.
 */
let cameraBrowser: Browser;
let owner: Session;
let employee: Session;
let newUsers = 0;

// The server has to be up before the API sign-ins. Each role signs in once, and all tests that
// open the app as that role share the session.
before(async () => {
  await stage.ready();
  cameraBrowser = await launchCameraBrowser();
  owner = await signInThroughApi('owner');
  employee = await signInThroughApi('employee');
});

after(async () => {
  // If `before` failed ahead of the launch there is no browser yet; the optional call keeps this
  // hook from adding an error of its own.
  await cameraBrowser?.close();
});

/**
 * Takes the pending result of an opener, so calls can be wrapped directly. The size is set only
 * once the page is open, so the app may first lay itself out at another size.
 */
async function sized(opened: Promise<{ page: Page }>): Promise<Page> {
  const { page } = await opened;
  await page.setViewportSize(VIEWPORT);
  return page;
}

const asOwner = (path: string) => sized(openAppAs(stage.browser, owner, path));
const asEmployee = (path: string) => sized(openAppAs(stage.browser, employee, path));
const asGuest = (path: string) => sized(openApp(stage.browser, path));

async function openSignIn(): Promise<Page> {
  const page = await asGuest('/');
  await visible(page, 'SignIn__Screen').waitFor({ timeout: TIMEOUT });
  return page;
}

async function openEmailStep(): Promise<Page> {
  const page = await openSignIn();
  await page.getByText('Sign in with Email').click();
  await page.getByText('Enter your email:').waitFor({ timeout: TIMEOUT });
  return page;
}

/** The code step of a new address, so that the code leads on into the business wizard. */
async function openCodeStep(): Promise<{ page: Page; email: string }> {
  const page = await openEmailStep();
  // Must come before the address is built, or two sign-ups in one run would share an address and
  // the second would no longer be a new user.
  newUsers += 1;
  const email = `a11y-${process.pid}-${newUsers}@example.com`;
  await page.locator('input:visible').first().fill(email);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByText('Enter code from your email').waitFor({ timeout: TIMEOUT });
  return { page, email };
}

async function openWizardTypeStep(): Promise<Page> {
  const { page, email } = await openCodeStep();
  // The code is looked up only after the code step is on show, that is, after NEXT has asked for
  // it. The argument of `fill` is awaited before the typing starts.
  await page
    .locator('input:visible')
    .first()
    .fill((await oneTimeCodeSentTo(email)).code);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await visible(page, WIZARD).first().waitFor({ timeout: TIMEOUT });
  await page.getByText('Bakery', { exact: true }).first().waitFor({ timeout: TIMEOUT });
  return page;
}

async function openWizardNameStep(): Promise<Page> {
  const page = await openWizardTypeStep();
  // Choosing a type is itself the step forward: no NEXT is pressed before the name input appears.
  await page.getByText('Bakery', { exact: true }).first().click();
  await visible(page, WIZARD_NAME_INPUT).waitFor({ timeout: TIMEOUT });
  return page;
}

/**
 * Takes an open page instead of opening one, because owners and employees come to this tab by
 * different paths. Waiting for the code as well as the screen keeps axe from judging a tab that is
 * still loading.
 */
async function openQrTab(page: Page): Promise<Page> {
  await visible(page, QR_SCREEN).waitFor({ timeout: TIMEOUT });
  await visible(page, 'QRCodeWithCaption-code').first().waitFor({ timeout: TIMEOUT });
  return page;
}

async function openCounter(): Promise<Page> {
  const page = await openQrTab(await asOwner('/qr'));
  await visible(page, STAMP_CARD).click();
  await visible(page, COUNTER_PLUS).waitFor({ timeout: TIMEOUT });
  return page;
}

async function openOptionsSheet(): Promise<Page> {
  const page = await openQrTab(await asEmployee('/'));
  await visible(page, 'QRCodeHeader-options').click();
  await page.getByText('Account settings').waitFor({ timeout: TIMEOUT });
  return page;
}

async function openStaffList(): Promise<Page> {
  const page = await asOwner('/profile/devices');
  // The row's text is sought inside the staff screen, so the wait ends only when the list has its
  // data, not when the empty screen appears.
  await visible(page, STAFF_SCREEN).getByText('Counter tablet').waitFor({ timeout: TIMEOUT });
  return page;
}

async function openSettings(): Promise<Page> {
  const page = await asOwner('/profile/settings');
  await visible(page, SETTINGS_SCREEN).waitFor({ timeout: TIMEOUT });
  return page;
}

async function openStats(): Promise<Page> {
  const page = await asOwner('/stats');
  // The visible filter stands before `first()`: the other way round, a hidden match earlier in the
  // document would be picked and the wait would run out.
  await page
    .getByText('Total guests')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: TIMEOUT });
  return page;
}

/** Opens the screen and waits until its content is drawn. */
type Opener = () => Promise<Page>;

/**
 * Pairs of test name and opener. The openers are stored uncalled, since sessions and browsers
 * don't exist while this table is built. Each one opens a page of its own, which the test using it
 * closes.
 */
const SCREENS: [string, Opener][] = [
  ['sign-in', openSignIn],
  ['e-mail sign-in, e-mail step', openEmailStep],
  ['e-mail sign-in, code step', async () => (await openCodeStep()).page],
  ['business wizard, business type', openWizardTypeStep],
  ['business wizard, business name', openWizardNameStep],
  ['QR code tab of an owner', async () => openQrTab(await asOwner('/qr'))],
  ['stamp counter of the QR code tab', openCounter],
  ['QR code tab of an employee', async () => openQrTab(await asEmployee('/'))],
  ['options sheet', openOptionsSheet],
  ['Statistics', openStats],
  [
    'Customers',
    async () => {
      const page = await asOwner('/stats/customers');
      await page.getByText('LOAD MORE').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
      return page;
    },
  ],
  ['Profile, devices and employees', openStaffList],
  ['Profile, settings', openSettings],
  [
    'Edit loyalty program',
    async () => {
      const page = await asOwner('/profile/loyalty');
      await visible(page, 'EditLoyaltyProgram__Screen--StampCard').waitFor({ timeout: TIMEOUT });
      return page;
    },
  ],
  [
    'Customize appearance',
    async () => {
      const page = await asOwner('/appearance');
      await visible(page, 'AppearanceCustomizer__Screen--ColorPicker').waitFor({
        timeout: TIMEOUT,
      });
      return page;
    },
  ],
  [
    'Customize appearance, reward name after a long paste',
    async () => {
      const page = await asOwner('/appearance');
      await visible(page, 'EditLoyaltyProgram__Screen--DoneButton').click();
      const field = page
        .getByRole('textbox', { name: 'Reward name', exact: true })
        .filter({ visible: true });
      await field.waitFor({ timeout: TIMEOUT });
      // Empties the field first, so the text inserted below is all it holds, and then puts the
      // focus there, because `keyboard.insertText` writes to whatever has the focus.
      await field.fill('');
      await field.focus();
      // Arrives as one input without key presses, as a paste does. Its 40 characters are twice the
      // 20 that the limit note must then mention.
      await page.keyboard.insertText('y'.repeat(40));
      await visible(page, 'AwardNameEdit-Limit').getByText(/20/).waitFor({ timeout: TIMEOUT });
      return page;
    },
  ],
  [
    'business invite',
    async () => {
      const page = await openStaffList();
      await visible(page, 'DevicesAndEmployees__Screen--AddPosTabletButton').click();
      await visible(page, 'BusinessInvite__Screen--QRCode').waitFor({ timeout: TIMEOUT });
      return page;
    },
  ],
  [
    'join by camera',
    async () => {
      // The only screen opened in the camera browser; the rest use the shared one.
      const page = await sized(openApp(cameraBrowser, '/join'));
      await visible(page, 'JoinAsEmployee__Screen--QRCodeScanner').waitFor({ timeout: TIMEOUT });
      return page;
    },
  ],
  [
    'join by link',
    async () => {
      const page = await asGuest(`/employee/${DEMO_PLACE_ID}/${DEMO_EMPLOYEE_INVITE}`);
      await page.getByText('the "Demo Coffee" account').waitFor({ timeout: TIMEOUT });
      return page;
    },
  ],
];

/**
 * The part of axe's result that is kept. `impact` may be null, and such an entry doesn't count as
 * serious.
 */
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string }[];
}

/** The critical and serious findings of axe-core on the page as it stands. */
async function seriousViolations(page: Page): Promise<AxeViolation[]> {
  await page.addScriptTag({ path: AXE_SCRIPT });
  // This function is sent to the page as source, so it can't use the module's variables, and what
  // it returns has to survive serialisation. The type names are fine, as they vanish before it
  // runs.
  const violations = await page.evaluate(async () => {
    const { axe } = window as unknown as {
      axe: { run(context: Document, options: object): Promise<{ violations: AxeViolation[] }> };
    };
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21aa'] },
      rules: {
        // Off on purpose: the palette's grey (captions, placeholders) and the period switch's
        // colours are the product's own look, kept below 4.5:1 by design (see the README).
        'color-contrast': { enabled: false },
      },
    });
    // Copies just the fields the report needs and cuts each node's HTML to 160 characters, which
    // keeps a failure message readable.
    return result.violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes.map((node) => ({ target: node.target, html: node.html.slice(0, 160) })),
    }));
  });
  return violations.filter((entry) => entry.impact === 'critical' || entry.impact === 'serious');
}

/**
 * Lists at most five nodes per rule but gives the full count: a rule broken by 12 nodes says `12
 * node(s)` and shows the first 5.
 */
function describe(violations: AxeViolation[]): string {
  return violations
    .map(
      ({ id, impact, help, nodes }) =>
        `${impact} ${id} (${help}), ${nodes.length} node(s):\n` +
        nodes
          .slice(0, 5)
          .map((node) => `    ${node.target.join(' ')}  ${node.html}`)
          .join('\n'),
    )
    .join('\n');
}

// One test per screen, registered while the module loads, so a failure on one screen doesn't hide
// the findings on the next.
for (const [name, open] of SCREENS) {
  test(`axe finds nothing critical or serious: ${name}`, async () => {
    const page = await open();
    // Let sheets and screen transitions settle.
    await page.waitForTimeout(600);
    const violations = await seriousViolations(page);
    // Closed before the assertion, so that findings don't leave the page open for the tests that
    // follow.
    await page.close();
    assert.equal(violations.length, 0, `\n${describe(violations)}`);
  });
}

/** Presses Tab through the page and fails on a stop inside one of the other screens. */
async function tabWithoutLeaving(page: Page, otherScreens: string[], presses = 40) {
  // Strays are gathered over all presses instead of failing at the first, so the message names
  // each wrong stop.
  const strays: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const focused = await focusedElement(page);
    // A stop counts as stray for either reason: the focused element is hidden, or one of the
    // screens reported for it is among the forbidden ones.
    if (focused.hidden || focused.screens.some((screen) => otherScreens.includes(screen))) {
      strays.push(focused.description);
    }
  }
  assert.deepEqual(strays, [], 'Tab reached controls of a screen that is not shown');
}

/** The owner's dashboard opened on the QR code tab, so that the tab stays mounted beneath. */
async function ownerDashboardFromQrTab(tab: 'StatsButton' | 'ProfileButton'): Promise<Page> {
  // The wait for the code matters here: switching tabs earlier could leave nothing of the QR tab
  // beneath for Tab to stray into.
  const page = await openQrTab(await asOwner('/'));
  await visible(page, `DashboardNavigator__Screen--${tab}`).click();
  return page;
}

test('Tab on Statistics stays on Statistics', async () => {
  const page = await ownerDashboardFromQrTab('StatsButton');
  await page
    .getByText('Total guests')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: TIMEOUT });
  await tabWithoutLeaving(page, [QR_SCREEN, 'Profile__Screen']);
  await page.close();
});

test('Tab on each Profile page stays on that page, and its top tab stays selected', async () => {
  const page = await ownerDashboardFromQrTab('ProfileButton');
  // The order adds to the check: in the second turn the devices page has already been visited, so
  // any of its controls still in the Tab order would be caught.
  for (const [tab, shown, other] of [
    ['Profile__Screen--DevicesAndEmployeesTab', STAFF_SCREEN, SETTINGS_SCREEN],
    ['Profile__Screen--SettingsTab', SETTINGS_SCREEN, STAFF_SCREEN],
  ]) {
    await visible(page, tab).click();
    await visible(page, shown).waitFor({ timeout: TIMEOUT });
    await tabWithoutLeaving(page, [other, QR_SCREEN]);
    // Read after the 40 Tab presses, so it also shows that walking through the page didn't change
    // the selected tab.
    assert.equal(await visible(page, tab).getAttribute('aria-selected'), 'true', tab);
  }
  await page.close();
});

test('the e-mail, code and business-name fields take their labels as their names', async () => {
  // Finds a field by its exact accessible name alone. A field without that name makes `fill` time
  // out, which is how the e-mail and code fields are checked.
  const field = (page: Page, name: string) =>
    page.getByRole('textbox', { name, exact: true }).filter({ visible: true });
  const page = await openEmailStep();
  newUsers += 1;
  const email = `a11y-names-${process.pid}-${newUsers}@example.com`;
  await field(page, 'Email').fill(email);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await field(page, 'Code').fill((await oneTimeCodeSentTo(email)).code);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByText('Bakery', { exact: true }).first().click();
  await visible(page, WIZARD_NAME_INPUT).waitFor({ timeout: TIMEOUT });
  // `count()` doesn't wait, so the wait by test id above has to come first.
  assert.equal(await field(page, 'Your company name').count(), 1, 'the business-name field');
  await page.close();
});

/** Fails unless the elements with the test ids are the buttons of that accessible name. */
async function assertButtonName(page: Page, testIds: string | string[], name: string) {
  // The search goes from name to test ids, not the reverse, so it fails both when a button lacks
  // the name and when an extra visible button bears it. Ids are compared in document order.
  const named = page.getByRole('button', { name, exact: true }).filter({ visible: true });
  assert.deepEqual(
    await named.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))),
    typeof testIds === 'string' ? [testIds] : testIds,
    `the button named "${name}"`,
  );
}

test("the counter's buttons and the profile's logo are named", async () => {
  const counter = await openCounter();
  for (const [testId, name] of [
    ['QRCodeGeneratorControls--CounterBackButton', 'Back'],
    ['QRCodeGeneratorControls--CounterMinusButton', 'One fewer'],
    [COUNTER_PLUS, 'One more'],
  ]) {
    await assertButtonName(counter, testId, name);
  }
  await counter.close();

  const profile = await openStaffList();
  // The logo and its camera badge both change the logo.
  await assertButtonName(
    profile,
    ['Profile__Screen--PlaceLogo', 'Profile__Screen--PlaceLogoBadge'],
    'Change logo',
  );
  await profile.close();
});

test('list rows are buttons and the stamp choices radios, and Space does what Enter does', async () => {
  const settings = await openSettings();
  const row = visible(settings, 'Settings__Screen--CustomizeAppearanceButton');
  assert.equal(await row.getAttribute('role'), 'button');
  // Focus is set directly and no click is made, so only the key press can open the next screen.
  await row.focus();
  await settings.keyboard.press(' ');
  await visible(settings, 'AppearanceCustomizer__Screen--ColorPicker').waitFor({
    timeout: TIMEOUT,
  });
  await settings.close();

  const loyalty = await asOwner('/profile/loyalty');
  const card = visible(loyalty, 'EditLoyaltyProgram__Screen--StampCard');
  await card.waitFor({ timeout: TIMEOUT });
  const choices = card.getByRole('radio');
  assert.equal(await choices.count(), 15);
  // A function, because the choice is read afresh after each key press. Joining the labels also
  // demands a single choice: with two radios checked the text would be `5 stamps,8 stamps` and
  // would not match.
  const checked = () =>
    card
      .getByRole('radio', { checked: true })
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  // The demo place gives an award for 8 stamps.
  assert.deepEqual(await checked(), ['8 stamps']);
  await card.getByRole('radio', { name: '5 stamps', exact: true }).focus();
  await loyalty.keyboard.press(' ');
  // Polled, since the checked state may be redrawn a moment after the key press.
  await eventually(
    async () => (await checked()).join() === '5 stamps',
    'Space chose the fifth stamp',
  );
  await card.getByRole('radio', { name: '3 stamps', exact: true }).focus();
  await loyalty.keyboard.press('Enter');
  await eventually(async () => (await checked()).join() === '3 stamps', 'Enter chose the third');
  await loyalty.close();
});

test("the sheet's backdrop is left to pointers: assistive tools and Tab meet the close button", async () => {
  const page = await openOptionsSheet();
  // Found by its attribute, because a role query leaves out elements hidden from assistive tools;
  // the count of 0 below relies on just that.
  const backdrop = page.locator('[aria-label="Dismiss"]');
  assert.equal(await backdrop.getAttribute('aria-hidden'), 'true');
  assert.equal(await page.getByRole('button', { name: 'Dismiss' }).count(), 0);
  const stops: string[] = [];
  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press('Tab');
    // An element without a label, or no focused element, is recorded as an empty string, so the
    // list has one entry per press.
    stops.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
  }
  // Needed beside the next check, which would also pass if Tab never reached the sheet at all.
  assert.ok(stops.includes('Close'), 'Tab reaches the close button');
  assert.ok(!stops.includes('Dismiss'), 'Tab passes the backdrop by');
  // A tap above the sheet still closes it.
  await backdrop.click({ position: { x: 20, y: 20 } });
  await page.getByText('Account settings').waitFor({ state: 'hidden', timeout: TIMEOUT });
  await page.close();
});
