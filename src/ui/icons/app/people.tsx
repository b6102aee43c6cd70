/*
 * Draws the icons that stand for people. The two employee icons have a 28 square preset that
 * `size` cannot change, and inherit their colour from the surface. The avatar mixes several fixed
 * colours and lets `fill` change only its accents.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { BaseSvgIcon, withPresets, type AppIconProps } from './BaseSvgIcon';
import { ICON_BLUE, ICON_DARK, ICON_GREY, SQUARE_28 } from './presets';

export function IconEmployee(props: AppIconProps) {
  const { fill, ...rest } = withPresets(SQUARE_28, props);
  return (
    <BaseSvgIcon viewBox="0 0 28 28" {...rest} fill={fill ?? ICON_BLUE}>
      <Circle cx={14} cy={9} r={4.5} />
      <Path d="M5 23.5c0-4.9 4-8.5 9-8.5s9 3.6 9 8.5a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1z" />
    </BaseSvgIcon>
  );
}

export function IconAddEmployee(props: AppIconProps) {
  // The badge circle inherits the same colour as the figure; only the two bars of the plus set
  // their own white.
  const { fill, ...rest } = withPresets(SQUARE_28, props);
  return (
    <BaseSvgIcon viewBox="0 0 28 28" {...rest} fill={fill ?? ICON_BLUE}>
      <Circle cx={10} cy={9} r={4} />
      <Path d="M2.5 23c0-4.4 3.4-7.5 7.5-7.5 1.3 0 2.5.3 3.6.9V24H3.5a1 1 0 0 1-1-1z" />
      <Circle cx={20} cy={15} r={6} />
      <Rect x={19} y={11.5} width={2} height={7} rx={1} fill="white" />
      <Rect x={16.5} y={14} width={7} height={2} rx={1} fill="white" />
    </BaseSvgIcon>
  );
}

export function IconProfileAvatar(props: AppIconProps) {
  // The preset is a `size`, not a width and height, so a caller's `size` replaces it: 42 gives a
  // 42 square, and `width` alone changes just that side.
  const { fill, ...rest } = withPresets({ size: 112 }, props);
  const accent = fill ?? ICON_BLUE;
  return (
    <BaseSvgIcon viewBox="0 0 112 112" {...rest} fill="none">
      <Rect width={112} height={112} rx={16} fill="#EDEEF3" />
      <Circle cx={56} cy={44} r={16} fill={ICON_DARK} />
      <Path d="M28 86c0-15.5 12.5-25 28-25s28 9.5 28 25z" fill={ICON_DARK} />
      <Circle cx={84} cy={28} r={8} fill={accent} />
      <Circle cx={95} cy={45} r={4} fill={accent} opacity={0.8} />
      <Rect x={28} y={90} width={56} height={4} rx={2} fill={ICON_GREY} />
    </BaseSvgIcon>
  );
}
