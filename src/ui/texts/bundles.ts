import type { BundleRecord } from '../../core/localization';
import { en } from './en';
import { es } from './es';

export const TRANSLATION_NAMESPACE = 'translation';

/** What the localization object loads; its languages are the ones the app supports. */
export const bundles: readonly BundleRecord[] = [
  { lng: 'en', ns: TRANSLATION_NAMESPACE, resource: en },
  { lng: 'es', ns: TRANSLATION_NAMESPACE, resource: es },
];
