import { memo, type ComponentProps, type ComponentType } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { IconEllipse, IconRectangle, IconSnake, IconStar } from '../../icons';
import type { ConfettiItem, ConfettiType } from './ConfettiItems';
import {
  getConfettiPath,
  OPACITY_INPUT,
  OPACITY_OUTPUT,
  type BurstFrame,
} from './confettiGeometry';

const PERSPECTIVE = 1000;

const ICONS: Record<ConfettiType, ComponentType<ComponentProps<typeof IconSnake>>> = {
  star: IconStar,
  rectangle: IconRectangle,
  snake: IconSnake,
  ellipse: IconEllipse,
};

export interface ConfettiPieceProps {
  item: ConfettiItem;
  frame: BurstFrame;
  /** 0 at the start, 1 at the end point, 2 at the end of the burst. */
  progress: Animated.Value;
  testID?: string;
}

/** The animated style of one piece: it flies along its path and on past it, growing, then fades. */
export function confettiPieceStyle(
  item: ConfettiItem,
  frame: BurstFrame,
  progress: Animated.Value,
) {
  const { start, end } = getConfettiPath(item, frame);
  return {
    opacity: progress.interpolate({
      inputRange: OPACITY_INPUT,
      outputRange: OPACITY_OUTPUT,
      extrapolate: 'clamp',
    }),
    // Perspective last, as designed: nothing here rotates in 3-D, so it changes nothing.
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [start.x, end.x] }) },
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [start.y, end.y] }) },
      { rotate: `${item.rotate}deg` },
      { scale: progress },
      { perspective: PERSPECTIVE },
    ],
  };
}

export const ConfettiPiece = memo(function ConfettiPiece({
  item,
  frame,
  progress,
  testID,
}: ConfettiPieceProps) {
  const Icon = ICONS[item.type];
  const { width, height, fill, secondFill } = item;
  return (
    <Animated.View
      testID={testID}
      renderToHardwareTextureAndroid
      style={[styles.piece, confettiPieceStyle(item, frame, progress)]}
    >
      <Icon width={width} height={height} fill={fill} {...(secondFill ? { secondFill } : null)} />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  // No top or left: before its transform the piece sits at the block's top-left corner.
  // Browsers paint positioned boxes over the flow, so there the pieces step back behind the
  // content; phones already draw later children on top.
  piece: {
    position: 'absolute',
    pointerEvents: 'none',
    ...(Platform.OS === 'web' ? { zIndex: -1 } : null),
  },
});
