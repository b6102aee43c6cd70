/*
 * Draws the square frame around the scanner's camera. The box has the fixed side FRAME_SIDE; four
 * small drawings are pinned to its corners and the children are centred between them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FRAME_SIDE } from './scannerSizes';

const MARK_SIZE = 48;
const MARK_COLOR = '#0057FF';
/**
 * The paths run 4 units from the box edge, half this width, so the outer side of the line meets
 * the edge without being cut off.
 */
const MARK_STROKE = 8;

// Each mark is an L with a rounded bend of radius 16; the stroke stays 8 units inside the box.
const MARK_PATHS = {
  topLeft: 'M44 4 H20 A16 16 0 0 0 4 20 V44',
  topRight: 'M4 4 H28 A16 16 0 0 1 44 20 V44',
  bottomLeft: 'M44 44 H20 A16 16 0 0 1 4 28 V4',
  bottomRight: 'M4 44 H28 A16 16 0 0 0 44 28 V4',
} as const;

type Corner = keyof typeof MARK_PATHS;

/**
 * Keyed by Corner, so a new entry in MARK_PATHS does not compile until it has a place here.
 */
const CORNER_PLACES: Record<Corner, object> = {
  topLeft: { top: 0, left: 0 },
  topRight: { top: 0, right: 0 },
  bottomLeft: { bottom: 0, left: 0 },
  bottomRight: { bottom: 0, right: 0 },
};

function CornerMark({ corner }: { corner: Corner }) {
  return (
    <Svg
      width={MARK_SIZE}
      height={MARK_SIZE}
      viewBox={`0 0 ${MARK_SIZE} ${MARK_SIZE}`}
      style={[styles.mark, CORNER_PLACES[corner]]}
    >
      <Path
        d={MARK_PATHS[corner]}
        stroke={MARK_COLOR}
        strokeWidth={MARK_STROKE}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

export interface BoundsProps {
  children?: ReactNode;
}

/** The framed box: four corner marks around the camera view, centred in its wrapper. */
export function Bounds({ children }: BoundsProps) {
  // The marks are positioned absolutely and take no room in the layout, so the children stay
  // centred. They come before the children, which are therefore drawn over them where the two
  // overlap.
  return (
    <View style={styles.wrapper}>
      <View style={styles.box}>
        {(Object.keys(MARK_PATHS) as Corner[]).map((corner) => (
          <CornerMark key={corner} corner={corner} />
        ))}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignItems: 'center', justifyContent: 'center' },
  box: {
    width: FRAME_SIDE,
    height: FRAME_SIDE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { position: 'absolute' },
});
