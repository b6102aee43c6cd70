import { useSyncExternalStore } from 'react';

import { LANGUAGE_CHANGED, localization } from '../../core/localization';

const subscribe = (onChange: () => void) => localization.events.on(LANGUAGE_CHANGED, onChange);
const currentLanguage = () => localization.getLanguage();

/** The current language code, following each "languageChanged" while the component is shown. */
export function useGetCurrentLanguage(): string {
  return useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
}
