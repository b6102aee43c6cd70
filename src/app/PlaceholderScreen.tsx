import { StyleSheet, Text, View } from 'react-native';

import { appName } from '../core/config';

export interface PlaceholderScreenProps {
  name: string;
}

/** Stands in for a screen of the app shell: the app's name and the screen's. */
export function PlaceholderScreen({ name }: PlaceholderScreenProps) {
  return (
    <View style={styles.root} testID={`${name}__Screen`}>
      <Text style={styles.title}>{appName.displayName}</Text>
      <Text style={styles.subtitle}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 22, fontWeight: '600', color: '#24282E' },
  subtitle: { fontSize: 15, color: '#808C97', marginTop: 8 },
});
