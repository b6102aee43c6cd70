/*
 * Draws a text bubble and its arrow above whatever it wraps. Once the wrapping anchor view is laid
 * out, an effect measures its window rectangle into state, and every render works out the
 * placement from that. The bubble's own layout feeds its drawn height back in, so a long text
 * moves it upwards, and the resulting top is reported to the parent.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { useWindowInfo } from '../../../ui';
import { IconClose } from '../../../ui/icons';
import { Typography } from '../../../ui/kit';
import { colors } from '../../../ui/theme';
import { ARROW_SIDE, tooltipPlacement, type AnchorRect, type TooltipSize } from './tooltipGeometry';

export interface TooltipProps {
  /** Without a size no bubble is drawn. */
  tooltip?: TooltipSize;
  visible: boolean;
  text: string;
  /**
   * Runs on a press anywhere on the bubble; the owner must then turn `visible` off, as nothing
   * here hides it.
   */
  onClose: () => void;
  /** Told the window top of the drawn bubble, and nothing once no bubble is drawn. */
  onPlaced?: (top: number | undefined) => void;
  children?: ReactNode;
}

// The web lays the page out after the first frame, so the anchor is measured a little later there.
const WEB_MEASURE_DELAY_MS = 300;
/**
 * Compared by identity: a measurement builds a new object, so even an anchor measured as all zeros
 * counts as measured.
 */
const NOT_MEASURED: AnchorRect = { x: 0, y: 0, w: 0, h: 0 };

/** A black bubble with an arrow over its anchor, drawn in the nearest portal host. */
export function Tooltip({ tooltip, visible, text, onClose, onPlaced, children }: TooltipProps) {
  const anchor = useRef<View>(null);
  const [laidOut, setLaidOut] = useState(false);
  const [rect, setRect] = useState<AnchorRect>(NOT_MEASURED);
  const [drawnHeight, setDrawnHeight] = useState(0);
  const window = useWindowInfo();
  const width = tooltip?.width;
  const height = tooltip?.height;
  const hasSize = width !== undefined && height !== undefined;

  useEffect(() => {
    if (!laidOut || !hasSize || !visible) return undefined;
    const measure = () => anchor.current?.measureInWindow((x, y, w, h) => setRect({ x, y, w, h }));
    if (Platform.OS !== 'web') {
      measure();
      return undefined;
    }
    const timer = setTimeout(measure, WEB_MEASURE_DELAY_MS);
    // Hiding, resizing or unmounting within the delay drops the pending measurement.
    return () => clearTimeout(timer);
  }, [window.width, window.height, visible, laidOut, hasSize, width, height]);

  // With an anchor at x 100, y 200, 40 wide, a 120 by 50 size and a 375 wide window, left is 60
  // and top is 200 - 50 - 12 = 138; a drawn height of 70 moves top to 118.
  const placement =
    tooltip && visible ? tooltipPlacement(rect, tooltip, window.width, drawnHeight) : undefined;
  const placedTop = placement && rect !== NOT_MEASURED ? placement.bubble.top : undefined;

  useEffect(() => {
    onPlaced?.(placedTop);
  }, [onPlaced, placedTop]);
  // Runs on unmount and when the callback changes: the old callback is told the bubble is gone
  // before the new one gets the top.
  useEffect(() => () => onPlaced?.(undefined), [onPlaced]);

  return (
    <>
      <View ref={anchor} collapsable={false} onLayout={() => setLaidOut(true)}>
        {children}
      </View>
      {placement ? (
        <Portal>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            onLayout={(event) => setDrawnHeight(event.nativeEvent.layout.height)}
            style={[styles.bubble, placement.bubble]}
          >
            <Text style={[Typography.mediumBody, styles.text]}>{text}</Text>
            <View style={styles.close}>
              <IconClose size={28} fill={colors.white} />
            </View>
          </Pressable>
          <View pointerEvents="none" style={[styles.arrow, placement.arrow]} />
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    backgroundColor: colors.black,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.lightgray,
    padding: 16,
  },
  text: { color: colors.white, marginRight: 16 },
  close: { position: 'absolute', top: 10, right: 6 },
  arrow: {
    position: 'absolute',
    width: ARROW_SIDE,
    height: ARROW_SIDE,
    backgroundColor: colors.black,
    borderRadius: 3,
    transform: [{ rotate: '45deg' }],
  },
});
