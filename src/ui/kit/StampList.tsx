import { useMemo, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '../../core/localization';
import { DimmingPressable } from './DimmingPressable';
import { spaceKeyPress } from './spaceKeyPress';
import { Stamp } from './Stamp';
import { stampRows } from './stampRows';

export const STAMP_CHOICE_KEY = 'Components.StampList.stamp';

const PRESSED_OPACITY = 0.8;

/** Draws one stamp of the list. */
export type StampIconComponent = ComponentType<{ size?: number; active?: boolean }>;

export type StampListProps = {
  maxStamps?: number;
  stampPerRow?: number;
  stampSize?: number;
  /** How many stamps are active, from the first. */
  value?: number;
  onChange?: (stamp: number) => void;
  stampElementTestID?: string;
  rowStyle?: StyleProp<ViewStyle>;
  stampTouchableStyle?: StyleProp<ViewStyle>;
  /** The kit's own stamp when absent; a place passes its own icon. */
  IconComponent?: StampIconComponent;
};

/**
 * The stamps 1 to `maxStamps` in rows; a press chooses a stamp when `onChange` is given. For
 * assistive tools the stamps are a group of choices, each named by its number of stamps and
 * checked when it is the chosen number.
 */
export function StampList({
  maxStamps = 15,
  stampPerRow = 5,
  stampSize = 48,
  value,
  onChange,
  stampElementTestID,
  rowStyle,
  stampTouchableStyle,
  IconComponent = Stamp,
}: StampListProps) {
  const { t } = useTranslation();
  const rows = useMemo(() => stampRows(maxStamps, stampPerRow), [maxStamps, stampPerRow]);
  const drawn = useMemo(
    () =>
      rows.map((row) => (
        <View key={row[0]} style={[styles.row, rowStyle]}>
          {row.map((stamp) => {
            const choose = onChange ? () => onChange(stamp) : undefined;
            return (
              <DimmingPressable
                key={stamp}
                testID={stampElementTestID ? `${stampElementTestID}${stamp}` : undefined}
                accessibilityRole="radio"
                accessibilityLabel={t(STAMP_CHOICE_KEY, { count: stamp })}
                aria-checked={stamp === value}
                disabled={!onChange}
                style={stampTouchableStyle}
                activeOpacity={onChange ? PRESSED_OPACITY : 1}
                onPress={choose}
                {...spaceKeyPress(choose)}
              >
                <IconComponent size={stampSize} active={value !== undefined && value >= stamp} />
              </DimmingPressable>
            );
          })}
        </View>
      )),
    [
      rows,
      rowStyle,
      stampElementTestID,
      stampTouchableStyle,
      onChange,
      stampSize,
      value,
      IconComponent,
      t,
    ],
  );
  return <View accessibilityRole="radiogroup">{drawn}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
