import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * A navigator's scene or a pager's page. The web keeps the scenes that are not shown laid out under
 * or beside the shown one, where Tab and the pointer still reach their controls: there a scene takes
 * neither while its route is not the focused one.
 */
export function InertWhileBlurred({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const scene = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    (scene.current as unknown as HTMLElement | null)?.toggleAttribute('inert', !focused);
  }, [focused]);
  return (
    <View ref={scene} style={styles.scene}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
