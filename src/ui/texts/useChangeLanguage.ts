import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import { localization, useTranslation } from '../../core/localization';
import { createLogger } from '../../platform/logger';
import { LANGUAGES } from './languages';

const log = createLogger('useChangeLanguage');

export const CHOOSE_YOUR_LANGUAGE_KEY = 'Shared.Localization.useChangeLanguage.chooseYourLanguage';

// The sheet lists no cancel entry. Naming an index that no entry has lets the JavaScript sheet
// (web, Android) close on a tap beside it, Escape or the back button, answering with that index;
// without it that sheet could not be closed without a pick. The native iOS sheet reads -1 as
// "no cancel entry" too.
const NO_ENTRY_INDEX = -1;

export interface UseChangeLanguageOptions {
  /** The sheet's title; by default the shared "Choose your language". */
  title?: string;
  /** Called with the chosen code right after the switch has been asked for. */
  onChange?: (language: string) => void;
}

/**
 * `changeLanguage` opens the language sheet. A pick switches the interface language without
 * waiting for the switch, then calls `onChange`; closing the sheet without a pick does nothing.
 * The sheet has no cancel entry, so the native iOS sheet closes only with a pick.
 */
export function useChangeLanguage({ title, onChange }: UseChangeLanguageOptions = {}): {
  changeLanguage: () => void;
} {
  const { showActionSheetWithOptions } = useActionSheet();
  const { t } = useTranslation();

  const changeLanguage = useCallback(() => {
    showActionSheetWithOptions(
      {
        title: title ?? (t(CHOOSE_YOUR_LANGUAGE_KEY) || ''),
        options: LANGUAGES.map(({ name }) => name),
        cancelButtonIndex: NO_ENTRY_INDEX,
      },
      (index) => {
        const picked = index === undefined ? undefined : LANGUAGES[index];
        if (!picked) return;
        localization.changeLanguage(picked.lng).catch((error: unknown) => {
          log.error('language change failed', error);
        });
        onChange?.(picked.lng);
      },
    );
  }, [showActionSheetWithOptions, t, title, onChange]);

  return { changeLanguage };
}
