/*
 * Draws small decorative shapes, each with a default colour that `fill` replaces. The circle, bar
 * and star lay the caller's props over a preset width and height before handing them to
 * `BaseSvgIcon`, where those two beat `size`. The ribbon skips that box and sizes its own `Svg`.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { BaseSvgIcon, withPresets, type AppIconProps } from './BaseSvgIcon';
import { ICON_BLUE, ICON_ORANGE, SQUARE_28 } from './presets';

export function IconEllipse(props: AppIconProps) {
  const { fill, ...rest } = withPresets({ width: 12, height: 12 }, props);
  return (
    <BaseSvgIcon viewBox="0 0 12 12" {...rest} fill="none">
      <Circle cx={6} cy={6} r={6} fill={fill ?? ICON_ORANGE} />
    </BaseSvgIcon>
  );
}

export function IconRectangle(props: AppIconProps) {
  // The corner radius of 4.5 is half the width of 9, which rounds both ends into a pill.
  const { fill, ...rest } = withPresets({ width: 9, height: 25 }, props);
  return (
    <BaseSvgIcon viewBox="0 0 9 25" {...rest} fill="none">
      <Rect width={9} height={25} rx={4.5} fill={fill ?? '#18C185'} />
    </BaseSvgIcon>
  );
}

export function IconStar(props: AppIconProps) {
  // The star's path has no fill, so it takes the colour from the surface. Its round joins show
  // only if the caller passes a `stroke`.
  const { fill, ...rest } = withPresets(SQUARE_28, props);
  return (
    <BaseSvgIcon viewBox="0 0 28 28" {...rest} fill={fill ?? ICON_BLUE}>
      <Path
        strokeLinejoin="round"
        d="M14 3.6L16.7 10.88L24.46 11.2L18.37 16.02L20.47 23.5L14 19.2L7.53 23.5L9.63 16.02L3.54 11.2L11.3 10.88Z"
      />
    </BaseSvgIcon>
  );
}

export type IconSnakeProps = AppIconProps & { secondFill?: string };

/** A two-tone wavy ribbon. Drawn at its own width and height; `size` does not apply. */
export function IconSnake({
  width = 25,
  height = 57,
  fill,
  secondFill,
  size: _ignoredSize,
  ...svgProps
}: IconSnakeProps) {
  // Three bands of 19 units make up the height of 57: `secondFill` paints the first and third,
  // `fill` the middle one.
  const outer = secondFill ?? ICON_ORANGE;
  return (
    <Svg viewBox="0 0 25 57" {...svgProps} width={width} height={height} fill="none">
      <Path d="M8.5 0h8c6 5 6 14 0 19h-8c6-5 6-14 0-19z" fill={outer} />
      <Path d="M8.5 19h8c-6 5-6 14 0 19h-8c-6-5-6-14 0-19z" fill={fill ?? '#BD380E'} />
      <Path d="M8.5 38h8c6 5 6 14 0 19h-8c6-5 6-14 0-19z" fill={outer} />
    </Svg>
  );
}
