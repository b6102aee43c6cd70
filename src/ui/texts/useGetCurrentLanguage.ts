import { useEffect, useState } from 'react';

import { LANGUAGE_CHANGED, localization } from '../../core/localization';

/** The current language code, kept up to date while the component is shown. */
export function useGetCurrentLanguage(): string {
  const [language, setLanguage] = useState(() => localization.getLanguage());
  useEffect(() => localization.events.addListener(LANGUAGE_CHANGED, setLanguage), []);
  return language;
}
