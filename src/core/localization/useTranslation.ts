import type { TFunction } from 'i18next';
import { useTranslation as useLibraryTranslation } from 'react-i18next';

/**
 * The translate function of `localization` in the current language; the component renders
 * again after every language change.
 */
export function useTranslation(): { t: TFunction } {
  const { t } = useLibraryTranslation();
  return { t };
}
