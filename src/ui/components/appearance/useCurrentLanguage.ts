import { useSyncExternalStore } from 'react';

import { LANGUAGE_CHANGED, localization } from '../../../core/localization';

const subscribe = (onChange: () => void) => localization.events.on(LANGUAGE_CHANGED, onChange);
const currentLanguage = () => localization.getLanguage();

/** The localization object's language, following each "languageChanged" while mounted. */
export function useCurrentLanguage(): string {
  return useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
}
