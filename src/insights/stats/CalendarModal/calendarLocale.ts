import { LocaleConfig } from 'react-native-calendars';

import {
  getDays,
  getMonths,
  getShortDays,
  getShortMonth,
  TODAY_KEY,
  type Translate,
} from '../calendarNames';

export const CALENDAR_LOCALE = 'default';

/**
 * Writes the calendar's "default" locale from the translations and makes it the default one.
 * The setting is global: it holds for every calendar of the app.
 */
export function applyCalendarLocale(t: Translate): void {
  const today: unknown = t(TODAY_KEY);
  LocaleConfig.locales[CALENDAR_LOCALE] = {
    monthNames: getMonths(t),
    monthNamesShort: getShortMonth(t),
    dayNames: getDays(t),
    dayNamesShort: getShortDays(t),
    today: typeof today === 'string' ? today : '',
  };
  LocaleConfig.defaultLocale = CALENDAR_LOCALE;
}
