import { StyleSheet, View } from 'react-native';

import { Skeleton } from '../../../ui';

export const PLACEHOLDER_ROWS = 11;

/** The line of row `index` (from 0): half the width on odd-numbered rows, 60 % on even ones. */
export function placeholderLineWidth(index: number): number {
  return index % 2 === 0 ? 50 : 60;
}

/** Fading rows drawn while the business types' icons load. */
export function BusinessTypesListPlaceholder() {
  return (
    <Skeleton testID="BusinessTypesListPlaceholder">
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => (
        <View key={index} style={styles.row}>
          <Skeleton.Disc size={28} style={styles.disc} />
          <Skeleton.Line width={placeholderLineWidth(index)} height={21} />
        </View>
      ))}
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, paddingVertical: 10, flexDirection: 'row', alignItems: 'center' },
  disc: { marginLeft: 2, marginRight: 12 },
});
