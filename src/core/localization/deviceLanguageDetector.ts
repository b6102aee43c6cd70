import type { LanguageDetectorModule } from 'i18next';

import { getPreferredLocaleTags } from '../../platform/deviceLocales';

/**
 * Hands the translation library the device's preferred locales, most preferred first
 * ("es-MX", "en-US"…). The library takes the first one that it supports, by full code or by
 * its language part, and falls back to its fallback language when none is supported.
 */
export const deviceLanguageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  detect: () => {
    try {
      const tags = getPreferredLocaleTags();
      return tags.length > 0 ? tags : undefined;
    } catch {
      return undefined;
    }
  },
  cacheUserLanguage: () => {},
};
