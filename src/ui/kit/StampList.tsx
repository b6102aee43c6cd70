import { useMemo, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DimmingPressable } from './DimmingPressable';
import { Stamp } from './Stamp';
import { stampRows } from './stampRows';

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

/** The stamps 1 to `maxStamps` in rows; a press chooses a stamp when `onChange` is given. */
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
  const rows = useMemo(() => stampRows(maxStamps, stampPerRow), [maxStamps, stampPerRow]);
  const drawn = useMemo(
    () =>
      rows.map((row) => (
        <View key={row[0]} style={[styles.row, rowStyle]}>
          {row.map((stamp) => (
            <DimmingPressable
              key={stamp}
              testID={stampElementTestID ? `${stampElementTestID}${stamp}` : undefined}
              style={stampTouchableStyle}
              activeOpacity={onChange ? PRESSED_OPACITY : 1}
              onPress={onChange ? () => onChange(stamp) : undefined}
            >
              <IconComponent size={stampSize} active={value !== undefined && value >= stamp} />
            </DimmingPressable>
          ))}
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
    ],
  );
  return <>{drawn}</>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
