/*
 * Draws one row of month buttons from the dates it is given and reports a tapped one by its date.
 * The selected month is highlighted, and months before the first allowed one get no press handler.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../../ui';
import { Button } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { formatWithLocalization, type Translate } from '../calendarNames';

export interface MonthRowProps {
  minDate: Date;
  /** The first days of the row's four months. */
  dates: Date[];
  /** The first day of the selected month. */
  selected: Date;
  onChange: (date: Date) => void;
}

/**
 * The year counts too, so June 2021 is not highlighted when June 2022 is selected.
 */
const sameMonth = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

/** Four months of one year; a month before the place's first month is grey and inert. */
export function MonthRow({ minDate, dates, selected, onChange }: MonthRowProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  // Cut back to the first of the month: with a minimum of 10 May 2021, the date 1 May is not
  // earlier and May stays selectable.
  const firstMonth = new Date(minDate.getFullYear(), minDate.getMonth(), 1);
  return (
    <View style={styles.row}>
      {dates.map((date, index) => {
        const tooEarly = date < firstMonth;
        const title = formatWithLocalization(date, (parts) => parts.shortMonth, t as Translate);
        return (
          <Button
            key={date.getMonth()}
            title={title}
            mode={sameMonth(date, selected) ? 'primary' : 'inverted'}
            shadow={false}
            style={[styles.month, index === 0 ? null : styles.gap]}
            titleStyle={tooEarly ? { color: colors.middlegray } : undefined}
            onPress={tooEarly ? undefined : () => onChange(date)}
          />
        );
      })}
    </View>
  );
}

/**
 * The height of 40 matches MONTH_GRID_ROW_HEIGHT, on which the grid's scroll offsets rest.
 */
const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  month: { width: 60, height: 40 },
  gap: { marginLeft: 10 },
});
