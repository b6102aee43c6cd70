/*
 * Draws the control and status icons, all inside the box of `BaseSvgIcon`. Some lay the caller's
 * props over a 28 or 44 square, and since a preset width and height beat `size`, only `width`,
 * `height` or `style` resizes them. The others have no preset, so they follow `size` and fall back
 * to 12. Where `fill="none"` or `fill="#fff"` comes after the spread, a `fill` passed to the
 * surface has no effect.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { CheckboxDrawing, CrossDrawing } from '../shared/drawings';
import { BaseSvgIcon, withPresets, type AppIconProps } from './BaseSvgIcon';
import { ICON_BLUE, ICON_ORANGE, SQUARE_28, SQUARE_44 } from './presets';

/**
 * Narrows `color` from the wider type in `SvgProps` to a plain string, the form in which it goes
 * on to `CheckboxDrawing`.
 */
export type AppCheckboxIconProps = Omit<AppIconProps, 'color'> & {
  active?: boolean;
  color?: string;
};

export function CheckboxIcon({ active, color, ...props }: AppCheckboxIconProps) {
  return (
    <BaseSvgIcon viewBox="0 0 28 28" {...props}>
      <CheckboxDrawing active={active} color={color} />
    </BaseSvgIcon>
  );
}

/**
 * The arrow stays white whatever `fill` is passed. Its 44 unit drawing scales down to the 12 box
 * unless a size is given.
 */
export function IconBack(props: AppIconProps) {
  return (
    <BaseSvgIcon viewBox="0 0 44 44" {...props} fill="none">
      <Rect x={12} y={20} width={20} height={4} rx={2} fill="#fff" />
      <Path
        d="M20 13l-9 9 9 9"
        stroke="#fff"
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </BaseSvgIcon>
  );
}

export function IconMinus(props: AppIconProps) {
  return (
    <BaseSvgIcon viewBox="0 0 44 44" {...props} fill="none">
      <Rect x={9} y={20} width={26} height={4} rx={2} fill="#fff" />
    </BaseSvgIcon>
  );
}

/**
 * Both bars are centred on (22, 22): 9 + 26 / 2 = 22 along the length and 20 + 4 / 2 = 22 across
 * it.
 */
export function IconPlus(props: AppIconProps) {
  return (
    <BaseSvgIcon viewBox="0 0 44 44" {...props} fill="none">
      <Rect x={9} y={20} width={26} height={4} rx={2} fill="#fff" />
      <Rect x={20} y={9} width={4} height={26} rx={2} fill="#fff" />
    </BaseSvgIcon>
  );
}

export function IconChoice(props: AppIconProps) {
  const { fill, ...rest } = withPresets(SQUARE_28, props);
  return (
    <BaseSvgIcon viewBox="0 0 28 28" {...rest} fill="none">
      <Circle cx={14} cy={14} r={8} fill={fill ?? ICON_BLUE} />
      <Path
        d="M12.5 10.5l3.5 3.5-3.5 3.5"
        stroke="#fff"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </BaseSvgIcon>
  );
}

export function IconClose(props: AppIconProps) {
  // `fill` is taken out here so that it colours the cross instead of the surface. The `||` below
  // sends any falsy value to white, where `??` would replace only null and undefined.
  const { fill, ...rest } = withPresets(SQUARE_28, props);
  return (
    <BaseSvgIcon viewBox="0 0 28 28" {...rest}>
      <CrossDrawing fill={fill || 'white'} />
    </BaseSvgIcon>
  );
}

/**
 * `SvgIcon` picks this icon for the name "ok" and passes on the `size` that `Icon` chose. It must
 * stay without a preset width and height, or that size would be ignored.
 */
export function IconOk(props: AppIconProps) {
  return (
    <BaseSvgIcon viewBox="0 0 28 28" {...props} fill="none">
      <Circle cx={14} cy={14} r={10} fill={ICON_BLUE} />
      <Path
        d="M9.5 14.5l3 3 6-6.5"
        stroke="#fff"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </BaseSvgIcon>
  );
}

export function IconAlert(props: AppIconProps) {
  return (
    <BaseSvgIcon viewBox="0 0 28 28" {...props} fill="none">
      <Circle cx={14} cy={14} r={10} fill={ICON_ORANGE} />
      <Rect x={13} y={8.5} width={2} height={7.5} rx={1} fill="#fff" />
      <Circle cx={14} cy={19} r={1.3} fill="#fff" />
    </BaseSvgIcon>
  );
}

/**
 * The even-odd rule cuts the bar and dot out of the disc, so the exclamation mark shows whatever
 * lies behind the icon.
 */
export function IconAlertCircle(props: AppIconProps) {
  return (
    <BaseSvgIcon viewBox="0 0 44 44" {...withPresets(SQUARE_44, props)} fill="#fff">
      <Path
        fillRule="evenodd"
        d="M22 2a20 20 0 1 1 0 40 20 20 0 1 1 0-40zM20.2 11.5h3.6l-.6 15h-2.4zM22 29a2.2 2.2 0 1 0 0 4.4 2.2 2.2 0 1 0 0-4.4z"
      />
    </BaseSvgIcon>
  );
}

export function IconCry(props: AppIconProps) {
  return (
    <BaseSvgIcon viewBox="0 0 44 44" {...withPresets(SQUARE_44, props)} fill="none">
      <Circle cx={22} cy={22} r={18} stroke="white" strokeWidth={2.5} />
      <Circle cx={16} cy={18} r={2.2} fill="white" />
      <Circle cx={28} cy={18} r={2.2} fill="white" />
      <Path
        d="M15 31c1.7-2.6 4.1-4 7-4s5.3 1.4 7 4"
        stroke="white"
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Path
        d="M31 21.5c0 0-2.8 3.3-2.8 5.1a2.8 2.8 0 0 0 5.6 0c0-1.8-2.8-5.1-2.8-5.1z"
        fill="white"
      />
    </BaseSvgIcon>
  );
}
