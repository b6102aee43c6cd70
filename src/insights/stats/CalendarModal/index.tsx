/*
 * Shows a sheet with a week, month or year picker and keeps the tapped period as a pending range
 * until the display button hands it to the parent. The scope decides which picker is drawn, and
 * all three write whole periods into the same pending state. Comparing that range with the tab's
 * period enables the button. While rendering, the sheet notices a changed period or visibility and
 * starts over from the props.
 */
import { useMemo, useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetCurrentLanguage, useTranslation } from '../../../ui';
import { BModal, Button, Card, Screen, Spacer } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import type { Translate } from '../calendarNames';
import { toDayText } from '../dateTexts';
import { getWholeMonthRange, getWholeWeekRange, getWholeYearRange } from '../ranges';
import type { DateRange, StatsScope } from '../statsTypes';
import { applyCalendarLocale } from './calendarLocale';
import { yearRowLength } from './calendarPositions';
import { MonthCalendar } from './MonthCalendar';
import { weekMarking } from './weekMarking';
import { YearCalendar } from './YearCalendar';

export { MonthCalendar } from './MonthCalendar';
export { MonthRow } from './MonthRow';
export { YearCalendar } from './YearCalendar';

export const CALENDAR_MODAL_KEYS = {
  select: 'Screens.Stats.CalendarModal.select',
  displayStats: 'Screens.Stats.CalendarModal.displayStats',
} as const;

/** The translated name of each scope, as the heading reads it. */
export function getScopeNames(t: Translate): Record<StatsScope, string> {
  return {
    week: t('Screens.Stats.CalendarModal.week'),
    month: t('Screens.Stats.CalendarModal.month'),
    year: t('Screens.Stats.CalendarModal.year'),
  };
}

/**
 * Visibility, closing and content are taken out of the BModal props and declared here; what
 * remains is passed through to BModal.
 */
export type CalendarModalProps = Omit<
  ComponentProps<typeof BModal>,
  'visible' | 'onRequestClose' | 'children'
> & {
  scope: StatsScope;
  min: Date;
  from: Date;
  to: Date;
  /**
   * Called before `onRequestClose`, and only with a period that differs from `from` and `to`.
   */
  onDatesChange: (from: Date, to: Date) => void;
  visible: boolean;
  onRequestClose: () => void;
};

/**
 * Compares days, not instants, so two dates of the same day at different hours count as equal.
 */
const isSamePeriod = ([from, to]: DateRange, otherFrom: Date, otherTo: Date) =>
  toDayText(from) === toDayText(otherFrom) && toDayText(to) === toDayText(otherTo);

/** The sheet in which another week, month or year is picked; "Display stats" hands it back. */
export function CalendarModal({
  scope,
  min,
  from,
  to,
  onDatesChange,
  visible,
  onRequestClose,
  ...modalProps
}: CalendarModalProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const translate = t as Translate;
  const language = useGetCurrentLanguage();
  const insets = useSafeAreaInsets();
  const [pending, setPending] = useState<DateRange>([from, to]);
  // Today's date, which bounds the pickers. It is kept in state and renewed when the sheet opens
  // or closes, so that an app left running past midnight or New Year offers the new day.
  const [reference, setReference] = useState(() => new Date());

  // Every opening and closing, and every new period of the tab, starts again from the tab's period.
  const fromText = toDayText(from);
  const toText = toDayText(to);
  // Holds the props of the last reset as day texts. Comparing the Date objects instead would drop
  // the pick whenever the parent passes new objects for the same days.
  const [shownFor, setShownFor] = useState({ fromText, toText, visible });
  if (
    shownFor.fromText !== fromText ||
    shownFor.toText !== toText ||
    shownFor.visible !== visible
  ) {
    // Setting state while rendering makes React render again at once, before the old pick is
    // drawn. This call makes the condition above false on that pass; without it the rendering
    // would never settle.
    setShownFor({ fromText, toText, visible });
    setPending([from, to]);
    if (shownFor.visible !== visible) setReference(new Date());
  }

  // The calendar's names are global; they are written anew whenever the language changes.
  useMemo(() => applyCalendarLocale(translate), [translate]);

  const changed = !isSamePeriod(pending, from, to);
  const [pendingFrom, pendingTo] = pending;
  const referenceYear = reference.getFullYear();
  const marked = useMemo(
    () => weekMarking(pendingFrom, pendingTo, { color: colors.brand, textColor: colors.white }),
    [pendingFrom, pendingTo, colors.brand, colors.white],
  );

  // The new period is reported first and the closing requested after it; the pending range is not
  // cleared here, as the change of `visible` resets it.
  const onDisplay = () => {
    if (changed) onDatesChange(pendingFrom, pendingTo);
    onRequestClose();
  };

  let picker;
  if (scope === 'week') {
    // The key mounts a new calendar for another language, so it starts with the new names. Its
    // months run from 1 to 12, hence the -1 when a Date is built. Days after today are out of
    // range, yet the week of a tapped day is taken whole and may end later than today.
    picker = (
      <Calendar
        key={language}
        current={toDayText(pendingFrom)}
        minDate={toDayText(min)}
        maxDate={toDayText(reference)}
        firstDay={0}
        enableSwipeMonths
        markingType="period"
        markedDates={marked}
        onDayPress={({ year, month, day }: DateData) =>
          setPending(getWholeWeekRange(new Date(year, month - 1, day)))
        }
        style={styles.weekCalendar}
        theme={{
          arrowColor: colors.brand,
          textMonthFontWeight: '600',
          textDayFontWeight: '500',
        }}
      />
    );
  } else if (scope === 'month') {
    // Months are zero-based in both directions here, so no shift is needed.
    picker = (
      <MonthCalendar
        minDate={min}
        maxYear={referenceYear}
        year={pendingFrom.getFullYear()}
        month={pendingFrom.getMonth()}
        onChange={(year, month) => setPending(getWholeMonthRange(new Date(year, month, 1)))}
      />
    );
  } else {
    // 21 December merely stands for the tapped year; `getWholeYearRange` turns it into 1 January
    // to 31 December.
    picker = (
      <YearCalendar
        totalYears={yearRowLength(referenceYear, min.getFullYear())}
        maxYear={referenceYear}
        value={pendingFrom.getFullYear()}
        onChange={(year) => setPending(getWholeYearRange(new Date(year, 11, 21)))}
      />
    );
  }

  // The last spacer adds just the part of the bottom inset that the card's padding does not cover:
  // with an inset of 34 and a padding of 16 it would be 18, and without an inset 0.
  return (
    <Portal>
      <BModal visible={visible} onRequestClose={onRequestClose} {...modalProps}>
        <Card shadowEnabled={false}>
          <Screen.Heading style={styles.heading}>
            {translate(CALENDAR_MODAL_KEYS.select, { scope: getScopeNames(translate)[scope] })}
          </Screen.Heading>
          <View>{picker}</View>
          <Spacer height={16} />
          <Button
            title={translate(CALENDAR_MODAL_KEYS.displayStats)}
            disabled={!changed}
            onPress={onDisplay}
          />
        </Card>
        <Spacer height={Math.max(insets.bottom - Card.PADDING_VERTICAL, 0)} />
      </BModal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 0 },
  weekCalendar: { height: 380, paddingLeft: 0, paddingRight: 0 },
});
