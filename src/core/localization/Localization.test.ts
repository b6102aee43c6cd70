/*
 * Runs `Localization` on the real translation library over a faked device locale list. The list is
 * read while `init` runs, so a test that wants other locales sets them before it calls `started`.
 * Each test builds its own instance, so no language, listener or added bundle carries over to the
 * next. The last group also takes `Intl.PluralRules` away to show that plural forms do not depend
 * on it.
 */
import { getLocales } from 'expo-localization';

import { type BundleRecord, LANGUAGE_CHANGED, Localization } from './Localization';

// Jest hoists this call above the imports, so the locale reader behind the detector already gets
// the fake when it loads.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const deviceLocales = jest.mocked(getLocales);

function setDeviceLocales(...tags: string[]): void {
  // The cast is needed because a real locale record has more fields than these two.
  deviceLocales.mockReturnValue(
    tags.map((languageTag) => ({
      languageTag,
      languageCode: languageTag.split('-')[0],
    })) as ReturnType<typeof getLocales>,
  );
}

// Spanish lacks `only`, to show the fallback to English.
const bundles: BundleRecord[] = [
  {
    lng: 'en',
    ns: 'translation',
    resource: { a: { hello: 'Hello', only: 'Only in English', cup: 'cup', cup_other: 'cups' } },
  },
  {
    lng: 'es',
    ns: 'translation',
    resource: { a: { hello: 'Hola', cup: 'taza', cup_other: 'tazas' } },
  },
];

async function started(): Promise<Localization> {
  const localization = new Localization();
  await localization.init({ bundles });
  return localization;
}

// `mockReturnValue` also replaces the throwing implementation that one test installs, so that
// failure does not leak into later tests.
beforeEach(() => {
  setDeviceLocales('en-US');
});

describe('the language at start', () => {
  // "es-MX" matches through its language part; "pt-BR" is passed over for the next tag; "en-GB"
  // wins over "es-ES" because it comes first. With no supported tag, or no tag, `fallbackLng`
  // decides.
  it.each([
    [['es-MX'], 'es'],
    [['es-419'], 'es'],
    [['pt-BR', 'es-ES'], 'es'],
    [['en-GB', 'es-ES'], 'en'],
    [['pt-BR'], 'en'],
    [[], 'en'],
  ])('for the device locales %j is %p', async (tags, expected) => {
    setDeviceLocales(...tags);
    const localization = await started();
    expect(localization.getLanguage()).toBe(expected);
    expect(localization.t('a.hello')).toBe(expected === 'es' ? 'Hola' : 'Hello');
  });

  // The detector catches the error and answers undefined, which the library treats as nothing
  // detected.
  it('is the fallback when the device locales cannot be read', async () => {
    deviceLocales.mockImplementation(() => {
      throw new Error('no locales');
    });
    expect((await started()).getLanguage()).toBe('en');
  });

  it('is not there before the start has resolved', () => {
    expect(new Localization().getLanguage()).toBe('');
  });

  it('is not announced', async () => {
    setDeviceLocales('es-ES');
    const localization = new Localization();
    const listener = jest.fn();
    // Added before `init` on purpose: `init` hooks the library's event up to `events` only after
    // the start has finished.
    localization.events.addListener(LANGUAGE_CHANGED, listener);
    await localization.init({ bundles });
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('a language change', () => {
  it('switches the texts and is announced with the new code', async () => {
    const localization = await started();
    const listener = jest.fn();
    localization.events.addListener(LANGUAGE_CHANGED, listener);
    // Taken off the object to show that the constructor's `bind` keeps `t` working, and that it
    // follows a later change.
    const { t } = localization;

    await localization.changeLanguage('es');

    expect(listener.mock.calls).toEqual([['es']]);
    expect(localization.getLanguage()).toBe('es');
    expect(t('a.hello')).toBe('Hola');
  });

  it.each([
    ['es-AR', 'es'],
    ['fr', 'en'],
  ])('to the unsupported %p ends in %p', async (requested, expected) => {
    const localization = await started();
    // Moving to Spanish first makes "fr" ending in "en" a real switch, not the starting language
    // left in place.
    await localization.changeLanguage('es');
    await localization.changeLanguage(requested);
    expect(localization.getLanguage()).toBe(expected);
  });

  it('no longer reaches a removed listener', async () => {
    const localization = await started();
    const listener = jest.fn();
    const remove = localization.events.addListener(LANGUAGE_CHANGED, listener);
    remove();
    await localization.changeLanguage('es');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('texts', () => {
  it('fall back to English where Spanish lacks a key', async () => {
    const localization = await started();
    await localization.changeLanguage('es');
    expect(localization.t('a.only')).toBe('Only in English');
  });

  it('take bundles added after the start', async () => {
    const localization = await started();
    localization.addResourceBundle({ lng: 'en', ns: 'translation', resource: { b: { x: 'X' } } });
    expect(localization.t('b.x')).toBe('X');
  });

  describe('where the engine has no Intl.PluralRules', () => {
    // Kept so that `afterAll` can put the property back exactly as it was for whatever runs next
    // in this environment.
    const descriptor = Object.getOwnPropertyDescriptor(Intl, 'PluralRules');
    beforeAll(() => {
      Reflect.deleteProperty(Intl, 'PluralRules');
    });
    afterAll(() => {
      if (descriptor) Object.defineProperty(Intl, 'PluralRules', descriptor);
    });

    // Guards the cases below: if the deletion had no effect, they would pass without proving
    // anything.
    it('is the case here', () => {
      expect('PluralRules' in Intl).toBe(false);
    });

    // Count 0 selects "other" and so finds `cup_other`, "cups". Count 1 selects "one"; the bundles
    // have no `cup_one`, so the library falls back to the plain `cup`.
    it.each([
      ['en', 1, 'cup'],
      ['en', 0, 'cups'],
      ['en', 2, 'cups'],
      ['es', 1, 'taza'],
      ['es', 7, 'tazas'],
    ])('still choose the form by the count (%s, %i)', async (language, count, expected) => {
      const localization = await started();
      await localization.changeLanguage(language);
      expect(localization.t('a.cup', { count })).toBe(expected);
    });
  });
});
