/*
 * Lays out a run of years ending at `maxYear` as buttons in a horizontal row, and scrolls once to
 * the selected one when the content has its size. A tap passes the year to `onChange`; the
 * highlight follows `value`, which the parent holds.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Button, Card } from '../../../ui/kit';
import { YEAR_BUTTON_WIDTH, yearRowInitialIndex } from './calendarPositions';

export interface YearCalendarProps {
  totalYears?: number;
  maxYear: number;
  value: number;
  onChange: (year: number) => void;
}

/** The place's years in one horizontally scrolling row, the latest at the right. */
export function YearCalendar({ totalYears = 10, maxYear, value, onChange }: YearCalendarProps) {
  // Counts back from the latest year: 7 years up to 2026 start at 2026 - 7 + 1 = 2020.
  const years = Array.from({ length: totalYears }, (_, index) => maxYear - totalYears + 1 + index);
  const scrollView = useRef<ScrollView>(null);
  const positioned = useRef(false);

  const scrollToSelection = () => {
    if (positioned.current) return;
    positioned.current = true;
    // For 2022 in a row from 2020 to 2026 the index is 2 and the offset 2 * 80 = 160. This holds
    // as long as the buttons are YEAR_BUTTON_WIDTH wide with no gap between them.
    const index = yearRowInitialIndex(totalYears, maxYear, value);
    if (index > 0) scrollView.current?.scrollTo({ x: YEAR_BUTTON_WIDTH * index, animated: false });
  };

  return (
    <ScrollView
      ref={scrollView}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      onContentSizeChange={scrollToSelection}
    >
      {years.map((year) => (
        <Button
          key={String(year)}
          title={String(year)}
          mode={year === value ? 'primary' : 'inverted'}
          shadow={false}
          style={styles.year}
          onPress={() => onChange(year)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingTop: Card.PADDING_HORIZONTAL, paddingBottom: Card.PADDING_HORIZONTAL },
  year: { width: YEAR_BUTTON_WIDTH },
});
