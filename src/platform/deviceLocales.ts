/** The browser's preferred locale tags, most preferred first ("es-MX", "en-US"…). */
export function getPreferredLocaleTags(): string[] {
  // The same tags expo-localization hands over on the web, read without its per-locale number
  // formats: their first use costs a start about 16 ms of script time.
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return [...navigator.languages];
    if (navigator.language) return [navigator.language];
  }
  const formatLocale = Intl.DateTimeFormat().resolvedOptions().locale;
  return formatLocale ? [formatLocale] : [];
}
