/*
 * Draws the drop, pen, shop front, chart and globe icons, each in a single colour taken from
 * `fill`. The first three have a 28 square preset, so `size` does not change them; the chart and
 * globe have none and follow `size`, else 12. The globe is made of strokes, while the others are
 * filled shapes that inherit from the surface.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { BaseSvgIcon, withPresets, type AppIconProps } from './BaseSvgIcon';
import { ICON_BLUE, ICON_DARK, SQUARE_28 } from './presets';

export function IconDrop(props: AppIconProps) {
  const { fill, ...rest } = withPresets(SQUARE_28, props);
  return (
    <BaseSvgIcon viewBox="0 0 28 28" {...rest} fill={fill ?? ICON_BLUE}>
      <Path d="M14 3.5s-7.5 8.3-7.5 13.5a7.5 7.5 0 0 0 15 0C21.5 11.8 14 3.5 14 3.5z" />
    </BaseSvgIcon>
  );
}

export function IconPen(props: AppIconProps) {
  const { fill, ...rest } = withPresets(SQUARE_28, props);
  return (
    <BaseSvgIcon viewBox="0 0 28 28" {...rest} fill={fill ?? ICON_BLUE}>
      <Path d="M18.6 4.6a2 2 0 0 1 2.8 0l2 2a2 2 0 0 1 0 2.8L10.3 22.5 4 24l1.5-6.3z" />
    </BaseSvgIcon>
  );
}

export function IconPlaceProfile(props: AppIconProps) {
  // The awning and the building are separate paths, with a gap left between them that shows the
  // background.
  const { fill, ...rest } = withPresets(SQUARE_28, props);
  return (
    <BaseSvgIcon viewBox="0 0 28 28" {...rest} fill={fill ?? ICON_BLUE}>
      <Path d="M5 4h18l2.5 6.5a3 3 0 0 1-5.8 1.4 3 3 0 0 1-5.7 0 3 3 0 0 1-5.7 0 3 3 0 0 1-5.8-1.4z" />
      <Path d="M5 15.2V24h6.5v-5.5h5V24H23v-8.8a4.6 4.6 0 0 1-3.3-.9 4.6 4.6 0 0 1-5.7 0 4.6 4.6 0 0 1-5.7 0 4.6 4.6 0 0 1-3.3.9z" />
    </BaseSvgIcon>
  );
}

/**
 * The bars share a baseline at y = 24: 14 + 10, 8 + 16 and 4 + 20.
 */
export function IconStats({ fill, ...props }: AppIconProps) {
  return (
    <BaseSvgIcon viewBox="0 0 28 28" {...props} fill={fill ?? ICON_DARK}>
      <Rect x={4.5} y={14} width={4.5} height={10} rx={1.5} />
      <Rect x={11.75} y={8} width={4.5} height={16} rx={1.5} />
      <Rect x={19} y={4} width={4.5} height={20} rx={1.5} />
    </BaseSvgIcon>
  );
}

/** A globe outline; `fill` colours its lines. */
export function LanguageIcon({ fill, ...props }: AppIconProps) {
  // `fill` becomes the stroke colour, as filling the shapes would hide the lines. The view box
  // starts at x = -2 so that its middle, -2 + 14 = 12, meets the globe's centre.
  const line = fill ?? ICON_BLUE;
  return (
    <BaseSvgIcon viewBox="-2 0 28 24" {...props} fill="none">
      <Circle cx={12} cy={12} r={10} stroke={line} strokeWidth={2} />
      <Path
        d="M12 2c-2.8 2.7-4.2 6-4.2 10s1.4 7.3 4.2 10c2.8-2.7 4.2-6 4.2-10S14.8 4.7 12 2z"
        stroke={line}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M2.6 8.5h18.8M2.6 15.5h18.8" stroke={line} strokeWidth={2} strokeLinecap="round" />
    </BaseSvgIcon>
  );
}
