import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useOpenTipTop } from '../Tooltip';

interface FrameBox {
  /** The frame's bottom in window coordinates, which the bubble's top is compared with. */
  bottom: number;
  height: number;
}

/**
 * A dashboard screen's frame. While a tip bubble shows over the screen's lower part, the screen keeps
 * at least the frame's height (or the height its content takes, where that is more) and the frame
 * scrolls by that and the height the bubble covers, so that the screen's last rows can be brought up
 * from under it. Not every screen shrinks into a shorter frame, so the frame does not ask them to;
 * without a bubble it neither scrolls nor clips.
 */
export function TipRoom({ children }: { children: ReactNode }) {
  const tipTop = useOpenTipTop();
  const frame = useRef<View>(null);
  const [box, setBox] = useState<FrameBox | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    frame.current?.measureInWindow((_x, y) => setBox({ bottom: y + height, height }));
  };
  const room = tipTop !== undefined && box !== undefined ? Math.max(0, box.bottom - tipTop) : 0;
  return (
    <View
      ref={frame}
      collapsable={false}
      style={[styles.frame, room > 0 ? { overflow: 'scroll', paddingBottom: room } : null]}
      onLayout={onLayout}
    >
      <View style={room > 0 && box ? { minHeight: box.height } : styles.screen}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  screen: { flex: 1 },
});
