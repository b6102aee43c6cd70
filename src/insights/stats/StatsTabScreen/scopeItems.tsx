/*
 * Builds one switch item per entry of `STATS_SCOPES`, in that order, with the scope as both key
 * and value.
 */
import { SegmentedControl } from '../SegmentedControl';
import type { Translate } from '../calendarNames';
import { STATS_SCOPES, type StatsScope } from '../statsTypes';

/**
 * The `Record` type makes a scope without a label key a type error.
 */
export const SCOPE_LABEL_KEYS: Record<StatsScope, string> = {
  week: 'Screens.Stats.week',
  month: 'Screens.Stats.month',
  year: 'Screens.Stats.year',
};

/** The Week / Month / Year items of the switch. */
export function scopeItems(t: Translate) {
  return STATS_SCOPES.map((scope) => (
    <SegmentedControl.Item key={scope} value={scope}>
      {t(SCOPE_LABEL_KEYS[scope])}
    </SegmentedControl.Item>
  ));
}
