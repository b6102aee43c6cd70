import { localization } from './Localization';

/**
 * The text of a key in the language in use. The English words stand in while the texts are not
 * there: before they have started, for a key they lack, or when the lookup itself fails.
 */
export function textOrEnglish(key: string, english: string): string {
  let translated: unknown;
  try {
    translated = localization.t(key);
  } catch {
    translated = undefined;
  }
  return typeof translated === 'string' && translated.trim() !== '' && translated !== key
    ? translated
    : english;
}
