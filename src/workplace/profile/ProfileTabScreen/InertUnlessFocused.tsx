import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * A top tab's page. The web pager keeps every page laid out beside the shown one, where Tab and
 * the pointer still reach it: there the page takes neither while its tab is not the shown one.
 */
export function InertUnlessFocused({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const page = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    (page.current as unknown as HTMLElement | null)?.toggleAttribute('inert', !focused);
  }, [focused]);
  return (
    <View ref={page} style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
