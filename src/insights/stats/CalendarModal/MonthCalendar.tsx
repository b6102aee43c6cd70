/*
 * Draws a scrolling grid of month buttons, a header and three rows of four for each year, and
 * scrolls once to the selected month's surroundings. The years come from `yearsBetween`, the
 * opening position from the row arithmetic in `calendarPositions`, and a tap travels from
 * `MonthRow` to `onChange` as year and zero-based month.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme, useTypography } from '../../../ui/theme';
import {
  MONTH_GRID_BOTTOM_INSET,
  MONTH_GRID_HEIGHT,
  MONTH_GRID_ROW_HEIGHT,
  monthGridInitialIndex,
  monthGridOffset,
  yearsBetween,
} from './calendarPositions';
import { MonthRow } from './MonthRow';

export interface MonthCalendarProps {
  minDate: Date;
  maxYear: number;
  year: number;
  /** 0 = January. */
  month: number;
  onChange: (year: number, month: number) => void;
}

/**
 * Three rows a year is also what MONTH_GRID_ROWS_PER_YEAR counts with; another split would shift
 * the opening position.
 */
const ROW_MONTHS = [
  [0, 1, 2, 3],
  [4, 5, 6, 7],
  [8, 9, 10, 11],
];

/** The months of every year from the place's first one, earliest year at the top. */
export function MonthCalendar({ minDate, maxYear, year, month, onChange }: MonthCalendarProps) {
  const { colors } = useTheme();
  const typography = useTypography();
  const years = yearsBetween(minDate.getFullYear(), maxYear);
  const selected = new Date(year, month, 1);
  const scrollView = useRef<ScrollView>(null);
  const positioned = useRef(false);

  // Waits for the content size, since there is nothing to scroll before the layout. The flag keeps
  // later size changes from pulling the list away from where the user scrolled. With 2022 to 2026
  // and 2026 selected, the row is 10 and the offset 400 + 120 = 520.
  const scrollToSelection = () => {
    if (positioned.current) return;
    positioned.current = true;
    const y = monthGridOffset(monthGridInitialIndex(years.length, maxYear, year));
    if (y > 0) scrollView.current?.scrollTo({ y, animated: false });
  };

  return (
    <ScrollView
      ref={scrollView}
      style={styles.list}
      contentContainerStyle={styles.content}
      onContentSizeChange={scrollToSelection}
    >
      {years.map((shownYear) => (
        <View key={shownYear}>
          <View style={[styles.header, { backgroundColor: colors.white }]}>
            <Text style={[typography.smallHeader, styles.year]}>{String(shownYear)}</Text>
          </View>
          {ROW_MONTHS.map((months) => (
            <MonthRow
              key={months[0]}
              minDate={minDate}
              selected={selected}
              dates={months.map((index) => new Date(shownYear, index, 1))}
              onChange={(date) => onChange(date.getFullYear(), date.getMonth())}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Header height must equal the row height, because `monthGridOffset` counts a header as one row.
 */
const styles = StyleSheet.create({
  list: { height: MONTH_GRID_HEIGHT, marginTop: 8 },
  content: { paddingBottom: MONTH_GRID_BOTTOM_INSET },
  header: { height: MONTH_GRID_ROW_HEIGHT, paddingTop: 8, justifyContent: 'center' },
  year: { textAlign: 'center' },
});
