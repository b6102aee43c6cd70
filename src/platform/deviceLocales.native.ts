import { getLocales } from 'expo-localization';

/** The device's preferred locale tags, most preferred first ("es-MX", "en-US"…). */
export function getPreferredLocaleTags(): string[] {
  return getLocales()
    .map((locale) => locale.languageTag || locale.languageCode)
    .filter((tag): tag is string => typeof tag === 'string' && tag.length > 0);
}
