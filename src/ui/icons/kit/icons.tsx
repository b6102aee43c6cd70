/*
 * Draws the kit's icons as SVG shapes inside SvgIcon, which sets their size and ignores any width
 * or height passed in. Each icon puts its default view box before the caller's props. Icons
 * painted by `fill` take it out of the props and resolve a default, on the root or on the shapes
 * themselves. Line icons instead put `fill="none"` after the props, so a caller's fill cannot
 * replace it. The check box and cross leave their shapes to the shared drawings.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { CheckboxDrawing, CrossDrawing } from '../shared/drawings';
import { SvgIcon, type KitSvgIconProps } from './SvgIcon';

/** Props of a kit icon: its box size, style, paint and any SVG root prop. */
export type KitIconProps = Omit<KitSvgIconProps, 'children' | 'viewBox'>;

const DARK = '#24282E';

/**
 * Neither path has its own fill, so both inherit the one on the root. Only null or undefined gives
 * black; an empty string is kept.
 */
export function AppleIcon({ fill, ...props }: KitIconProps) {
  return (
    <SvgIcon viewBox="0 0 28 28" {...props} fill={fill ?? '#000'}>
      <Path d="M14 9.6c1.2-.9 2.6-1.4 3.9-1.3 2 .1 3.4 1 4.3 2.3-1.9 1.2-2.6 2.9-2.4 4.7.2 1.9 1.3 3.3 2.9 4-.6 1.7-1.5 3.2-2.5 4.4-1 1.2-2 1.8-3.2 1.8-1.1 0-1.7-.6-3-.6s-2 .6-3 .6c-1.3 0-2.3-.8-3.3-2.1C5.9 21 4.9 18 5 15.3c.1-3.9 2.6-6.8 5.6-6.9 1.3 0 2.4.6 3.4 1.2z" />
      <Path d="M14.2 7.7c-.1-1.8 1.3-3.6 3.2-3.9.2 1.9-1.3 3.7-3.2 3.9z" />
    </SvgIcon>
  );
}

/**
 * The arrow is an open line, so its colour must come from the stroke. In the 44-unit box it spans
 * 8 by 16 units, which at size 44 is 8 by 16 on screen.
 */
export function BackIcon(props: KitIconProps) {
  return (
    <SvgIcon viewBox="0 0 44 44" {...props} fill="none">
      <Path
        d="M25 14l-8 8 8 8"
        stroke={DARK}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/**
 * Narrows `color` to a string, the type CheckboxDrawing accepts.
 */
export type CheckboxIconProps = Omit<KitIconProps, 'color'> & { active?: boolean; color?: string };

/**
 * A `fill` still reaches the root through the props but paints nothing, because each shape of
 * CheckboxDrawing sets its own.
 */
export function CheckboxIcon({ active, color, ...props }: CheckboxIconProps) {
  return (
    <SvgIcon viewBox="0 0 28 28" {...props}>
      <CheckboxDrawing active={active} color={color} />
    </SvgIcon>
  );
}

/**
 * With the even-odd rule the inner rectangle becomes a hole. The outer shape runs from x 3 to 25
 * and the hole from 5 to 23, leaving a frame 2 units thick; the second path draws the flap inside
 * it.
 */
export function EmailIcon({ fill, ...props }: KitIconProps) {
  return (
    <SvgIcon viewBox="0 0 28 28" {...props} fill={fill || '#0057FF'}>
      <Path
        fillRule="evenodd"
        d="M5.5 6.5h17a2.5 2.5 0 0 1 2.5 2.5v10a2.5 2.5 0 0 1-2.5 2.5h-17A2.5 2.5 0 0 1 3 19V9a2.5 2.5 0 0 1 2.5-2.5zM5 8.5v11h18v-11z"
      />
      <Path d="M5.6 9.6l1.2-1.6L14 13.3l7.2-5.3 1.2 1.6L14 15.8z" />
    </SvgIcon>
  );
}

/**
 * The even-odd rule cuts the letter out of the disc, so whatever lies behind the icon shows
 * through it.
 */
export function FacebookIcon({ fill, ...props }: KitIconProps) {
  return (
    <SvgIcon viewBox="0 0 28 28" {...props} fill={fill ?? '#2553B4'}>
      <Path
        fillRule="evenodd"
        d="M14 2a12 12 0 1 1 0 24 12 12 0 1 1 0-24zM15.6 25.8V17h2.6l.4-3h-3v-1.8c0-.9.3-1.5 1.5-1.5h1.6V8c-.3 0-1.2-.1-2.3-.1-2.3 0-3.8 1.4-3.8 3.9V14h-2.6v3h2.6v8.8z"
      />
    </SvgIcon>
  );
}

/**
 * The paths are arcs of one ring around (14, 14), with outer radius 10 and inner radius 6; the
 * last also holds the crossbar. Each path resolves its own fill, since a root fill could not give
 * four defaults.
 */
export function GoogleIcon({ fill, ...props }: KitIconProps) {
  return (
    <SvgIcon viewBox="0 0 28 28" {...props} fill={fill}>
      <Path
        fill={fill ?? '#EA4335'}
        d="M4.6 10.58A10 10 0 0 1 21.43 7.31L18.46 9.99A6 6 0 0 0 8.36 11.95Z"
      />
      <Path
        fill={fill ?? '#FBBC05'}
        d="M4.6 17.42A10 10 0 0 1 4.6 10.58L8.36 11.95A6 6 0 0 0 8.36 16.05Z"
      />
      <Path
        fill={fill ?? '#34A853'}
        d="M21.66 20.43A10 10 0 0 1 4.6 17.42L8.36 16.05A6 6 0 0 0 18.6 17.86Z"
      />
      <Path
        fill={fill ?? '#4285F4'}
        d="M24 14A10 10 0 0 1 21.66 20.43L18.6 17.86A6 6 0 0 0 20 14ZM14 12h10v2h-10z"
      />
    </SvgIcon>
  );
}

export function IconClose({ fill, ...props }: KitIconProps) {
  return (
    <SvgIcon viewBox="0 0 28 28" {...props}>
      <CrossDrawing fill={fill || 'white'} />
    </SvgIcon>
  );
}

/**
 * `y` is the height of a line and `ring` the x of the circle that interrupts it.
 */
const OPTION_LINES: { y: number; ring: number }[] = [
  { y: 128, ring: 336 },
  { y: 256, ring: 176 },
  { y: 384, ring: 288 },
];

/**
 * Each line stops 32 units either side of its ring centre. For ring 336 the left part ends at 304
 * and its round cap reaches 320, exactly the inner edge of the ring's stroke, so the hole stays
 * open.
 */
export function IconOptions(props: KitIconProps) {
  return (
    <SvgIcon viewBox="0 0 512 512" {...props} fill="none">
      {OPTION_LINES.map(({ y, ring }) => (
        <Path
          key={y}
          d={`M64 ${y}H${ring - 32}M${ring + 32} ${y}H448`}
          stroke="#000"
          strokeWidth={32}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
      {OPTION_LINES.map(({ y, ring }) => (
        <Circle
          key={`ring-${y}`}
          cx={ring}
          cy={y}
          r={32}
          stroke="#000"
          strokeWidth={32}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </SvgIcon>
  );
}

/**
 * Radius 24 with a stroke of 12 gives rings from 18 to 30 units out; with centres 80 apart, 20
 * units stay free between them.
 */
export function IconOptionsDots(props: KitIconProps) {
  return (
    <SvgIcon viewBox="0 0 256 256" {...props} fill="none">
      {[48, 128, 208].map((cy) => (
        <Circle key={cy} cx={128} cy={cy} r={24} stroke="#000" strokeWidth={12} />
      ))}
    </SvgIcon>
  );
}

/**
 * The arrow's shaft is a filled Rect with its own fill, so the root's "none" does not hide it.
 */
export function LogOutIcon(props: KitIconProps) {
  return (
    <SvgIcon viewBox="0 0 28 28" {...props} fill="none">
      <Path
        d="M12 5H7.5A2.5 2.5 0 0 0 5 7.5v13A2.5 2.5 0 0 0 7.5 23H12"
        stroke={DARK}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Rect x={10.5} y={13} width={11.5} height={2} rx={1} fill={DARK} />
      <Path
        d="M18.5 9.5L23 14l-4.5 4.5"
        stroke={DARK}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

export function UserAvatarIcon(props: KitIconProps) {
  return (
    <SvgIcon viewBox="0 0 44 44" {...props} fill="none">
      <Circle cx={22} cy={22} r={16.5} stroke="#808C97" strokeWidth={3} />
      <Circle cx={22} cy={18} r={5} fill="#808C97" />
      <Path
        d="M14.2 31.2c1.5-3.4 4.4-5.2 7.8-5.2s6.3 1.8 7.8 5.2c-2.1 1.8-4.8 2.8-7.8 2.8s-5.7-1-7.8-2.8z"
        fill="#808C97"
      />
    </SvgIcon>
  );
}
