export { bundles, TRANSLATION_NAMESPACE } from './bundles';
export { en } from './en';
export { es } from './es';
export { getLanguageName, LANGUAGES, type Language } from './languages';
export { SUPPORT_EMAIL } from './supportEmail';
export type { TextTree } from './textTree';
export {
  CHOOSE_YOUR_LANGUAGE_KEY,
  useChangeLanguage,
  type UseChangeLanguageOptions,
} from './useChangeLanguage';
export { useGetCurrentLanguage } from './useGetCurrentLanguage';
