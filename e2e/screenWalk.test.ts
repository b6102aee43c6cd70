// A walk through the main screens at the phone and tablet sizes, in English and Spanish: the owner's
// QR code tab with both counters, Statistics, Customers, both Profile pages, the business invite and
// the place edits, and a new user's sign-in, e-mail steps and wizard. Any page error, and any error
// the page writes to its console (React's warnings among them), fails the walk.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { en } from '../src/ui/texts/en';
import { es } from '../src/ui/texts/es';
import { devServerAndBrowserForTests, openApp } from './support/harness';
import { visible } from './support/page';
import { oneTimeCodeSentTo, seedSession, signInThroughApi, type Session } from './support/session';
import { setUserLanguage } from './support/userLanguage';

const TIMEOUT = 20000;
const IDS = {
  qrCode: 'QRCodeWithCaption-code',
  stampCard: 'QRCodeGeneratorControls--StampCard',
  awardCard: 'QRCodeGeneratorControls--AwardCard',
  counterBack: 'QRCodeGeneratorControls--CounterBackButton',
  statsTab: 'DashboardNavigator__Screen--StatsButton',
  profileTab: 'DashboardNavigator__Screen--ProfileButton',
  staffPage: 'Profile__Screen--DevicesAndEmployeesTab',
  settingsPage: 'Profile__Screen--SettingsTab',
  placeName: 'Profile__Screen--PlaceName',
  staff: 'DevicesAndEmployees__Screen',
  addTablet: 'DevicesAndEmployees__Screen--AddPosTabletButton',
  inviteCode: 'BusinessInvite__Screen--QRCode',
  settings: 'Settings__Screen',
  editLoyalty: 'Settings__Screen--EditLoyaltyProgramButton',
  loyaltyStamps: 'EditLoyaltyProgram__Screen--StampCard',
  customize: 'Settings__Screen--CustomizeAppearanceButton',
  colorPicker: 'AppearanceCustomizer__Screen--ColorPicker',
  nameInput: 'ChangeWorkplaceName__Screen--CompanyNameTextInput',
  signIn: 'SignIn__Screen',
  wizard: 'BusinessWizard__Screen',
  wizardName: 'BusinessWizard__Screen--CompanyNameTextInput',
  wizardNext: 'BusinessWizard__Screen--NextButton',
  wizardStamps: 'BusinessWizard__Screen--StampCard',
};

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 1024, height: 768 },
  { width: 1280, height: 800 },
];
const LANGUAGES = [
  // The business type is the development server's catalogue name.
  { locale: 'en', browserLocale: 'en-US', texts: en, businessType: 'Bakery' },
  { locale: 'es', browserLocale: 'es-ES', texts: es, businessType: 'Panadería' },
];

type Language = (typeof LANGUAGES)[number];
type Step = [screen: string, walk: (page: Page, language: Language) => Promise<void>];

const stage = devServerAndBrowserForTests();
let owner: Session;
let newUsers = 0;

before(async () => {
  await stage.ready();
  owner = await signInThroughApi('owner');
});

const shown = (page: Page, testId: string) =>
  visible(page, testId).first().waitFor({ timeout: TIMEOUT });
const press = (page: Page, testId: string) =>
  visible(page, testId).first().click({ timeout: TIMEOUT });
const shownText = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true }).first().waitFor({ timeout: TIMEOUT });

/** Opens a card's counter and goes back to the two cards. */
async function openCounter(page: Page, card: string) {
  await press(page, card);
  await press(page, IDS.counterBack);
  await shown(page, card);
}

/** Back to the Profile tab's settings page, wherever the browser's back lands. */
async function backToSettings(page: Page) {
  await page.goBack();
  await press(page, IDS.profileTab);
  await press(page, IDS.settingsPage);
  await shown(page, IDS.settings);
}

// The owner starts on the QR code tab; each step leaves the page where the next one starts.
const OWNER_STEPS: Step[] = [
  ['QR code tab', (page) => shown(page, IDS.qrCode)],
  ['stamp counter', (page) => openCounter(page, IDS.stampCard)],
  ['award counter', (page) => openCounter(page, IDS.awardCard)],
  [
    'Statistics',
    async (page, { texts }) => {
      await press(page, IDS.statsTab);
      await shownText(page, texts.Screens.Stats.GuestStats.totalGuest_other);
    },
  ],
  [
    'Customers',
    async (page, { texts }) => {
      await page
        .getByRole('button', { name: wholeText(texts.Screens.Stats.CustomersCard.showAll) })
        .filter({ visible: true })
        .click({ timeout: TIMEOUT });
      await page.waitForURL(/\/stats\/customers$/, { timeout: TIMEOUT });
      await shownText(page, /^load more$/i);
      await page.goBack();
    },
  ],
  [
    'Profile, devices and employees',
    async (page) => {
      await press(page, IDS.profileTab);
      await press(page, IDS.staffPage);
      await visible(page, IDS.staff).getByText('Counter tablet').waitFor({ timeout: TIMEOUT });
    },
  ],
  [
    'business invite',
    async (page) => {
      await press(page, IDS.addTablet);
      await shown(page, IDS.inviteCode);
      await page.goBack();
    },
  ],
  [
    'Profile, settings',
    async (page) => {
      await press(page, IDS.profileTab);
      await press(page, IDS.settingsPage);
      await shown(page, IDS.settings);
    },
  ],
  [
    'Edit loyalty program',
    async (page) => {
      await press(page, IDS.editLoyalty);
      await shown(page, IDS.loyaltyStamps);
      await backToSettings(page);
    },
  ],
  [
    'Customize appearance',
    async (page) => {
      await press(page, IDS.customize);
      await shown(page, IDS.colorPicker);
      await backToSettings(page);
    },
  ],
  [
    'Change workplace name',
    async (page) => {
      await press(page, IDS.placeName);
      await shown(page, IDS.nameInput);
      await page.goBack();
    },
  ],
];

// A guest starts on the sign-in screen and signs a new address up into the wizard.
const GUEST_STEPS: Step[] = [
  ['sign-in', (page) => shown(page, IDS.signIn)],
  [
    'e-mail sign-in, e-mail step',
    async (page, { texts }) => {
      await page.getByText(texts.Screens.SignIn.signInWithEmail).click({ timeout: TIMEOUT });
      await shownText(page, texts.Screens.EmailSignIn.ViaOtp.helloEnterYourEmail.split('\n')[1]);
    },
  ],
  [
    'e-mail sign-in, code step',
    async (page, { texts }) => {
      newUsers += 1;
      await page
        .locator('input:visible')
        .first()
        .fill(`walk-${process.pid}-${newUsers}@example.com`);
      await nextButton(page, texts).click({ timeout: TIMEOUT });
      await shownText(page, texts.Screens.EmailSignIn.ViaOtp.enterCodeFromYourEmail);
    },
  ],
  [
    'business wizard, business type',
    async (page, { texts, businessType }) => {
      const { code } = await oneTimeCodeSentTo(`walk-${process.pid}-${newUsers}@example.com`);
      await page.locator('input:visible').first().fill(code);
      await nextButton(page, texts).click({ timeout: TIMEOUT });
      await shown(page, IDS.wizard);
      await shownText(page, businessType);
    },
  ],
  [
    'business wizard, business name',
    async (page, { businessType }) => {
      await page.getByText(businessType, { exact: true }).first().click({ timeout: TIMEOUT });
      await shown(page, IDS.wizardName);
      await page.keyboard.type('Walk Bakery');
    },
  ],
  [
    'business wizard, loyalty program',
    async (page) => {
      await press(page, IDS.wizardNext);
      await shown(page, IDS.wizardStamps);
    },
  ],
];

/** The text whole, in any case: buttons draw their titles upper-case. */
const wholeText = (text: string) =>
  new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i');

function nextButton(page: Page, texts: Language['texts']) {
  return page
    .getByRole('button', { name: wholeText(texts.Screens.EmailSignIn.ViaOtp.next) })
    .filter({ visible: true });
}

/** How long the last screen may still report a problem once its step is done. */
const SETTLE_MS = 300;

/**
 * Walks the steps on one page; answers each problem the page reported, named by the screen whose
 * step was under way or had just ended when it came.
 */
async function walk(
  context: BrowserContext,
  steps: Step[],
  language: Language,
  prepare?: (page: Page) => Promise<void>,
): Promise<string[]> {
  const { page, problems } = await openApp(context, '/', prepare);
  const found: string[] = [];
  const taken = { pageErrors: 0, consoleErrors: 0 };
  const take = (screen: string) => {
    for (const [kind, label] of [
      ['pageErrors', 'page error'],
      ['consoleErrors', 'console error'],
    ] as const) {
      for (const error of problems[kind].slice(taken[kind])) {
        found.push(`${screen}, ${label}: ${error}`);
      }
      taken[kind] = problems[kind].length;
    }
  };
  try {
    for (const [screen, step] of steps) {
      await step(page, language);
      take(screen);
    }
    await page.waitForTimeout(SETTLE_MS);
    take(steps[steps.length - 1][0]);
  } finally {
    await page.close();
  }
  return found;
}

for (const language of LANGUAGES) {
  for (const viewport of VIEWPORTS) {
    test(`the main screens show no page or console error (${language.locale}, ${viewport.width}×${viewport.height})`, async () => {
      await setUserLanguage(owner.accessToken, language.locale);
      const options = { locale: language.browserLocale, viewport };
      const ownerContext = await stage.browser.newContext(options);
      const guestContext = await stage.browser.newContext(options);
      try {
        // The two walks use separate users and storage, so they run side by side.
        const problems = await Promise.all([
          walk(ownerContext, OWNER_STEPS, language, (page) => seedSession(page, owner)),
          walk(guestContext, GUEST_STEPS, language),
        ]);
        assert.deepEqual(problems.flat(), []);
      } finally {
        await ownerContext.close();
        await guestContext.close();
      }
    });
  }
}
