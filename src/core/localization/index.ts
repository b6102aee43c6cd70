export {
  FALLBACK_LANGUAGE,
  LANGUAGE_CHANGED,
  Localization,
  localization,
  type BundleRecord,
  type LocalizationEvents,
  type LocalizationInitOptions,
  type ResourceTree,
} from './Localization';
export { EventEmitter } from './EventEmitter';
export { textOrEnglish } from './textOrEnglish';
export { useTranslation } from './useTranslation';
export type { TFunction } from 'i18next';
