/*
 * Lays out IconButton rows in the order of data; the label doubles as React key, so labels within
 * one list must differ.
 */
import { StyleSheet, View } from 'react-native';

import { IconButton, type IconButtonProps } from '../../ui';

export interface IconButtonListProps {
  data: readonly IconButtonProps[];
}

/** A column of list rows, one per record. */
export function IconButtonList({ data }: IconButtonListProps) {
  return (
    <View style={styles.list}>
      {data.map((row) => (
        <IconButton key={row.label} {...row} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { paddingHorizontal: 16 } });
