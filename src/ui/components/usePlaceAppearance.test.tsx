/*
 * Checks the words, icons and colour a place is drawn with, using a storage that holds one
 * customised place. The storage is filled once and only read afterwards, while each test sets the
 * language it needs, since the localization object is shared by them all.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  DEFAULT_AWARD_WORD,
  DEFAULT_PLACE_APPEARANCE,
  InternalAppearanceStorage,
  PlaceAppearance,
} from '../../core/appearance';
import { localization } from '../../core/localization';
import { bundles } from '../texts';
import { usePlaceAppearance } from './usePlaceAppearance';

const PLACE_ID = 7;
const storage = new InternalAppearanceStorage(AsyncStorage, 'PLACE_APPEARANCE_TEST');

function wrapper({ children }: { children: ReactNode }) {
  return <PlaceAppearance.Provider storage={storage}>{children}</PlaceAppearance.Provider>;
}

/**
 * A default parameter replaces only undefined, so words(null) really passes null to the hook.
 */
const words = (placeId: number | null = PLACE_ID) =>
  renderHook(() => usePlaceAppearance(placeId), { wrapper }).result.current;

beforeAll(async () => {
  await localization.init({ bundles });
  // The name is stored with a capital, while the expected words below are in lower case.
  await storage.setAppearance(PLACE_ID, {
    place_id: PLACE_ID,
    color: '#AA3300',
    stamp_resource_id: null,
    stamp_resource_content: null,
    award_resource_id: null,
    award_resource_content: null,
    award_name: 'Croissant',
  });
});

describe("a place's words", () => {
  // An undefined count takes the hook's default of 1 and gives the singular; 0 takes the plural in
  // both languages.
  it.each([
    ['en', undefined, 'stamp'],
    ['en', 1, 'stamp'],
    ['en', 0, 'stamps'],
    ['en', 2, 'stamps'],
    ['es', undefined, 'sello'],
    ['es', 0, 'sellos'],
    ['es', 2, 'sellos'],
  ])('in %s, stamp(%p) is %j', async (language, count, expected) => {
    await act(() => localization.changeLanguage(language));
    expect(words().stamp(count)).toBe(expected);
  });

  // Outside English the hook asks the model for the form of 1 whatever the count, so award(3)
  // stays 'croissant' in Spanish.
  it.each([
    ['en', 1, 'croissant'],
    ['en', 3, 'croissants'],
    ['es', 1, 'croissant'],
    ['es', 3, 'croissant'],
  ])(
    "in %s, award(%i) is %j: the place's name, plural only in English",
    async (language, count, expected) => {
      await act(() => localization.changeLanguage(language));
      expect(words().award(count)).toBe(expected);
    },
  );

  it('reads the language at the call, not at the render', async () => {
    await act(() => localization.changeLanguage('en'));
    // This function is kept from the English render and called after the switch; a language
    // captured at render would give 'croissants'.
    const { award } = words();
    await act(() => localization.changeLanguage('es'));
    expect(award(3)).toBe('croissant');
  });

  it("gives the core model's colour and icons, and the default appearance to a place without one", async () => {
    await act(() => localization.changeLanguage('en'));
    const stored = storage.getAppearance(PLACE_ID);
    const placeWords = words();
    expect(placeWords.color).toBe('#AA3300');
    // Compared by identity: wrapping the icon in a new component would fail here.
    expect(placeWords.IconStamp).toBe(stored?.IconStamp);
    expect(placeWords.IconAward).toBe(stored?.IconAward);

    // Nothing is stored for place 99, and null names no place; both fall back to the defaults.
    expect(words(99).award(1)).toBe(DEFAULT_AWARD_WORD);
    expect(words(null).color).toBe(DEFAULT_PLACE_APPEARANCE.color);
  });
});
