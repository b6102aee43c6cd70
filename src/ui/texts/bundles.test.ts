/*
 * Guards the English and Spanish text bundles in three stages. Both trees are first flattened into
 * lists of dotted keys and texts, on which the structural rules run: equal keys, equal
 * placeholders, group sizes and key names. The English module is then loaded afresh under
 * different environment values to check the support address. Last, a single Localization instance,
 * initialised with the bundles, translates real keys to check plurals, contexts and interpolation;
 * its language carries over between tests, so each one picks its own first.
 */
import { Localization } from '../../core/localization';
import { bundles } from './bundles';
import { en } from './en';
import { es } from './es';
import { SUPPORT_EMAIL } from './supportEmail';

interface Tree {
  readonly [name: string]: string | Tree;
}

/**
 * Walks the tree depth first in property order, extending the prefix with a dot at each group. For
 * example, { common: { stamp: 'stamp' } } becomes [['common.stamp', 'stamp']]. An empty group
 * yields nothing.
 */
function flatten(tree: Tree, prefix = ''): [key: string, text: string][] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string'
      ? [[`${prefix}${name}`, value] as [string, string]]
      : flatten(value, `${prefix}${name}.`),
  );
}

const englishTexts = flatten(en);
const spanishTexts = flatten(es);
const spanishByKey = new Map(spanishTexts);

/**
 * Returns the distinct placeholders in sorted order, so a translation may move or repeat one but
 * not drop, add or rename it. A text without any gives an empty list.
 */
function placeholders(text: string): string[] {
  return [...new Set(text.match(/\{\{[A-Za-z]+\}\}/g) ?? [])].sort();
}

/** The name that a text gets from its English words. */
function nameFromEnglish(text: string): string {
  // A placeholder becomes a space, so the words on either side stay apart. Punctuation inside a
  // word is dropped without splitting it: "E-mail" counts as the one word "Email".
  const words = text
    .replace(/\{\{[A-Za-z]+\}\}/g, ' ')
    .split(/[ \n]+/)
    .map((word) => word.replace(/[^A-Za-z0-9]/g, ''))
    .filter((word) => word.length > 0);
  // "Scan QR with your device" becomes scanQrWithYourDevice: every word is lowercased after its
  // first letter, acronyms included.
  const joined = words
    .map((word, index) =>
      index === 0 ? word.toLowerCase() : word[0].toUpperCase() + word.slice(1).toLowerCase(),
    )
    .join('');
  // Long texts are cut at 50 characters, even in the middle of a word, and their keys must be cut
  // the same way.
  return joined.slice(0, 50);
}

/**
 * Endings that mark a variant of another key, the plural or the web wording. Such keys are exempt
 * from the naming rule but need their base key.
 */
const FORM_SUFFIXES = ['_other', '_web'];

// Names given for their role rather than by their words.
const NAMED_BY_ROLE = [
  'Screens.Profile.Settings.loyaltyProgramRules',
  'Screens.JoinAsEmployee.slice.scanQRToJoinTheBusiness',
  'Screens.JoinAsEmployee.slice.youAreJoining',
  'Screens.QRCode.loggedInAsAccess',
  'Screens.QRCode.AwardCard.tapToRewardClient',
  'Screens.QRCode.StampCard.tapToGiveClientloyaltyStamp',
  'Screens.AccountRemoval.accountRemovalHeading',
  'Screens.AccountRemoval.generalWarning.youCanDelete',
  'Screens.AccountRemoval.generalWarning.marlet',
  'Screens.AccountRemoval.generalWarning.accountAnyTime',
  'Screens.EmployeeAccountRemoval.generalWarning.youCanDelete',
  'Screens.EmployeeAccountRemoval.generalWarning.marlet',
  'Screens.EmployeeAccountRemoval.generalWarning.accountAnyTime',
  'Screens.AccountRemoval.iUnderstandThat.profileOfMyCompany',
  'Screens.AccountRemoval.iUnderstandThatAllOfMyCompanyCustomersWillLoseAny',
  'Screens.AccountRemoval.confirmHint',
  'Screens.AccountRemoval.confirmHint_web',
  'Screens.EmployeeAccountRemoval.confirmHint',
  'Screens.EmployeeAccountRemoval.confirmHint_web',
  'Screens.AccountRemoval.pleaseTryAgainLaterOrContactUsAtSupportmail',
  'Screens.EmployeeAccountRemoval.pleaseTryAgainLaterOrContactUsAtSupportmail',
  'Components.StampCard.tapToSetHowManyStamps',
  'Screens.BusinessWizard.nameCannotBeBlank',
  'Screens.BusinessWizard.nameIsTooLong',
];

describe('the key trees', () => {
  it('hold the same keys, in the same order, in both languages', () => {
    // Comparing lists rather than sets also catches a key that sits at a different position in one
    // language.
    expect(spanishTexts.map(([key]) => key)).toEqual(englishTexts.map(([key]) => key));
  });

  it('keep the placeholders of every English text in its Spanish text', () => {
    const mismatches = englishTexts
      .filter(
        ([key, text]) =>
          placeholders(text).join() !== placeholders(spanishByKey.get(key) ?? '').join(),
      )
      .map(([key]) => key);
    expect(mismatches).toEqual([]);
  });

  it('give every text a Spanish wording of its own, but for the brand word, "Ok" and "POS"', () => {
    const unchanged = englishTexts
      .filter(([key, text]) => spanishByKey.get(key) === text)
      .map(([, text]) => text);
    // The set counts a repeated text once, yet works both ways: a new untranslated text fails, and
    // so does a listed word that is no longer the same in both languages.
    expect(new Set(unchanged)).toEqual(new Set(['Ok', 'POS', 'GetMarlet']));
    expect(spanishTexts.filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it.each([
    ['Screens', 214],
    ['Components', 24],
    ['Widgets', 12],
    ['Features', 3],
    ['common', 27],
    ['Shared', 14],
  ])('hold in %s %i texts, at depth 2 to 4', (group, count) => {
    // The dot after the group name keeps out a longer top-level name with the same beginning.
    // Adding or removing a text in a group means updating its count in the table.
    const inGroup = englishTexts.filter(([key]) => key.startsWith(`${group}.`));
    expect(inGroup).toHaveLength(count);
    // Depth counts the parts between dots, group included: common.stamp has 2 and
    // Screens.QRCode.AwardCard.tapToRewardClient has 4.
    inGroup.forEach(([key]) => expect(key.split('.').length).toBeGreaterThanOrEqual(2));
    inGroup.forEach(([key]) => expect(key.split('.').length).toBeLessThanOrEqual(4));
  });

  it('name each text from its English words', () => {
    // Only the last part of a key is compared. A failure lists the key beside the name the rule
    // expects, which is what a new text should be called unless it joins the list of exceptions.
    const misnamed = englishTexts
      .filter(([key]) => !NAMED_BY_ROLE.includes(key))
      .filter(([key]) => !FORM_SUFFIXES.some((suffix) => key.endsWith(suffix)))
      .filter(([key, text]) => key.split('.').pop() !== nameFromEnglish(text))
      .map(([key, text]) => `${key}: ${nameFromEnglish(text)}`);
    expect(misnamed).toEqual([]);
  });

  it('give each plural and web form a singular beside it', () => {
    const keys = new Set(englishTexts.map(([key]) => key));
    const forms = [...keys].filter((key) => FORM_SUFFIXES.some((suffix) => key.endsWith(suffix)));
    expect(forms).toHaveLength(8);
    // Stripping the ending must leave an existing key: Screens.AccountRemoval.confirmHint_web
    // needs Screens.AccountRemoval.confirmHint.
    forms.forEach((key) => expect(keys).toContain(key.replace(/_(other|web)$/, '')));
  });

  it('hold every key named for its role, each one that the rule would name otherwise', () => {
    const english = new Map(englishTexts);
    // Keeps the exception list from going stale: an entry fails once its key is gone, or once the
    // naming rule would produce that name anyway.
    NAMED_BY_ROLE.forEach((key) => {
      expect(english.has(key)).toBe(true);
      expect(nameFromEnglish(english.get(key) ?? '')).not.toBe(key.split('.').pop());
    });
  });

  it('end both "Supportmail" texts with the support address', () => {
    const supportTexts = [...englishTexts, ...spanishTexts].filter(([key]) =>
      key.endsWith('Supportmail'),
    );
    // Two keys in two languages make four. Without this count, renaming the keys would leave the
    // loop below with nothing to check, and it would pass.
    expect(supportTexts).toHaveLength(4);
    supportTexts.forEach(([, text]) => expect(text.endsWith(` ${SUPPORT_EMAIL}`)).toBe(true));
  });
});

describe('the support address', () => {
  const original = process.env.EXPO_PUBLIC_SUPPORT_EMAIL;
  afterEach(() => {
    process.env.EXPO_PUBLIC_SUPPORT_EMAIL = original;
  });

  function loadEnglish(): typeof en {
    let loaded: typeof en | undefined;
    // The isolated registry evaluates the English module again, so it sees the environment value
    // set just before. The copy imported at the top was built earlier and would not change, which
    // is why callers set the variable first.
    jest.isolateModules(() => {
      loaded = (require('./en') as { en: typeof en }).en;
    });
    // The callback runs synchronously, so the value is assigned by now; the cast tells the
    // compiler what it cannot infer.
    return loaded as typeof en;
  }

  it('comes from the build setting when it is set', () => {
    process.env.EXPO_PUBLIC_SUPPORT_EMAIL = 'help@example.org';
    expect(loadEnglish().Screens.AccountRemoval.pleaseTryAgainLaterOrContactUsAtSupportmail).toBe(
      'Please try again later or contact us at help@example.org',
    );
  });

  it('has a default when the setting is absent or blank', () => {
    process.env.EXPO_PUBLIC_SUPPORT_EMAIL = ' ';
    const text =
      loadEnglish().Screens.EmployeeAccountRemoval.pleaseTryAgainLaterOrContactUsAtSupportmail;
    // Checks only the shape of the default address, so changing the default does not break the
    // test.
    expect(text).toMatch(/^Please try again later or contact us at \S+@\S+$/);
  });
});

describe('translating with the bundles', () => {
  const localization = new Localization();

  beforeAll(async () => {
    await localization.init({ bundles });
  });

  // Waits for the language change before handing out the translate function. The function is
  // returned without its object, so it has to work when called on its own.
  async function inLanguage(language: string): Promise<Localization['t']> {
    await localization.changeLanguage(language);
    return localization.t;
  }

  // Only a count of 1 takes the singular; 0 takes the plural in both languages. The Spanish
  // newGuest has the same wording for 1 and 2.
  it.each([
    ['en', 'common.stamp', 1, 'stamp'],
    ['en', 'common.stamp', 0, 'stamps'],
    ['en', 'common.stamp', 5, 'stamps'],
    ['en', 'common.reward', 2, 'rewards'],
    ['en', 'Screens.Stats.GuestStats.newGuest', 1, 'New guest'],
    ['en', 'Screens.Stats.GuestStats.newGuest', 2, 'New guests'],
    ['es', 'common.stamp', 1, 'sello'],
    ['es', 'common.stamp', 0, 'sellos'],
    ['es', 'common.stamp', 5, 'sellos'],
    // CLDR puts this count in Spanish's "many" category, which the bundles do not have.
    ['es', 'common.stamp', 1000000, 'sellos'],
    ['es', 'common.reward', 1, 'premio'],
    ['es', 'common.reward', 3, 'premios'],
    ['es', 'Screens.Stats.GuestStats.newGuest', 1, 'Nuevos clientes'],
    ['es', 'Screens.Stats.GuestStats.newGuest', 2, 'Nuevos clientes'],
  ])('in %s gives %s with the count %p as %p', async (language, key, count, expected) => {
    const t = await inLanguage(language);
    expect(t(key, { count })).toBe(expected);
  });

  // The count is only filled in and selects no form, so 1 gives "Now 1 stamps = Free drink": the
  // noun is a value the caller passes.
  it.each([1, 10])(
    'uses the one form of a text without a plural for the count %i',
    async (count) => {
      const t = await inLanguage('en');
      expect(
        t('Screens.Profile.Settings.loyaltyProgramRules', {
          count,
          stamps: 'stamps',
          reward: 'Free drink',
        }),
      ).toBe(`Now ${count} stamps = Free drink`);
    },
  );

  // Only the web has a form of its own, under the _web ending. The contexts ios and android find
  // none and fall back to the base key.
  it.each([
    ['en', 'web', 'click'],
    ['en', 'ios', 'tap'],
    ['en', 'android', 'tap'],
    ['es', 'web', 'haz clic'],
    ['es', 'ios', 'toca'],
  ])('in %s chooses the confirmation hint by the context %p', async (language, context, word) => {
    const t = await inLanguage(language);
    expect(t('Screens.AccountRemoval.confirmHint', { context })).toContain(word);
    expect(t('Screens.EmployeeAccountRemoval.confirmHint', { context })).toContain(word);
  });

  it('puts values in character for character, escaping nothing', async () => {
    const t = await inLanguage('en');
    // The name holds an apostrophe, quotes, an ampersand and angle brackets, the characters that
    // HTML escaping would replace.
    const name = `Joe's "Bar" & <Grill>`;
    expect(t('Screens.JoinAsEmployee.slice.youAreJoining', { s: '\n', name })).toBe(
      `You are joining\nthe "Joe's \"Bar\" & <Grill>" account`,
    );
  });

  it.each([
    [' ', 'Scan QR to join the business'],
    ['\n', 'Scan QR\nto join the business'],
  ])('fills the separator %j into the join heading', async (s, expected) => {
    // The caller chooses between one line and two through the separator, so one text serves both
    // layouts.
    const t = await inLanguage('en');
    expect(t('Screens.JoinAsEmployee.slice.scanQRToJoinTheBusiness', { s })).toBe(expected);
  });

  it('ignores a value that the text has no placeholder for', async () => {
    const t = await inLanguage('en');
    expect(t('Screens.BusinessInvite.slice.scanQrWithYourDevice', { s: '\n' })).toBe(
      'Scan QR with your device',
    );
  });

  it('gives the Spanish award line with a multiplication sign', async () => {
    const t = await inLanguage('es');
    expect(t('Screens.QRCode.ResultBlock.grabYour', { awardQuantity: 2, award: 'café' })).toBe(
      'Consigue tu 2 × café',
    );
  });

  it('keeps a text and a group that differ only in case apart', async () => {
    // Key lookup is case-sensitive: settings is a text, while Settings beside it is a group. The
    // two week keys share a last part but live in different groups, with different capitals in
    // their texts.
    const t = await inLanguage('en');
    expect(t('Screens.Profile.settings')).toBe('Settings');
    expect(t('Screens.Profile.Settings.language')).toBe('Language');
    expect(t('Screens.Stats.week')).toBe('Week');
    expect(t('Screens.Stats.CalendarModal.week')).toBe('week');
  });
});
