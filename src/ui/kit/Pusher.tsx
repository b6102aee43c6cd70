import { StyleSheet, View, type ViewProps } from 'react-native';

/** Pushes what follows it to the bottom of a column, such as a screen's bottom buttons. */
export function Pusher(props: ViewProps) {
  return <View style={styles.pusher} {...props} />;
}

const styles = StyleSheet.create({
  pusher: { marginBottom: 'auto' },
});
