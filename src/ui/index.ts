// The shared index of the UI layer: screens take texts, hooks and shared widgets from here.
export { localization, useTranslation } from '../core/localization';
export { bundles, getLanguageName, useChangeLanguage, useGetCurrentLanguage } from './texts';
export type { UseChangeLanguageOptions } from './texts';
