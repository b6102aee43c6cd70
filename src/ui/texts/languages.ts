export interface Language {
  lng: string;
  name: string;
}

/** The languages offered to the user, in the order of the language sheet. */
export const LANGUAGES: readonly [Language, ...Language[]] = [
  { lng: 'en', name: 'English' },
  { lng: 'es', name: 'Español' },
];

/**
 * The display name of a language code, regional codes included ("es-419" gives "Español");
 * "English" for a code of no offered language.
 */
export function getLanguageName(code: string): string {
  return (LANGUAGES.find(({ lng }) => code.includes(lng)) ?? LANGUAGES[0]).name;
}
