/*
 * Draws the device, camera and QR code icons. Apart from the QR code, which follows `size`, they
 * lay the caller's props over a preset width and height, so `size` alone leaves them unchanged.
 * Icons of one colour set it on the drawing surface and let their shapes inherit it; those of
 * several colours set the surface to "none" and paint each shape.
 */
import { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { BaseSvgIcon, withPresets, type AppIconProps } from './BaseSvgIcon';
import { ICON_BLUE, ICON_DARK, ICON_GREY, SQUARE_28 } from './presets';

export function IconPosTablet(props: AppIconProps) {
  // One even-odd path holds the body, the screen and the button, so the last two are holes: the
  // screen spans y 6 to 20 and the button 21.2 to 23.2.
  const { fill, ...rest } = withPresets(SQUARE_28, props);
  return (
    <BaseSvgIcon viewBox="0 0 28 28" {...rest} fill={fill ?? ICON_BLUE}>
      <Path
        fillRule="evenodd"
        d="M7.5 3.5h13A2.5 2.5 0 0 1 23 6v16a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 5 22V6a2.5 2.5 0 0 1 2.5-2.5zM7 6v14h14V6zM14 21.2a1 1 0 1 0 0 2 1 1 0 1 0 0-2z"
      />
    </BaseSvgIcon>
  );
}

export function IconAddPosTablet(props: AppIconProps) {
  // The plus is a hole in the tablet, not a white shape, so it takes on the background's colour.
  const { fill, ...rest } = withPresets(SQUARE_28, props);
  return (
    <BaseSvgIcon viewBox="0 0 28 28" {...rest} fill={fill ?? ICON_BLUE}>
      <Path
        fillRule="evenodd"
        d="M5.5 6h17A2.5 2.5 0 0 1 25 8.5v11a2.5 2.5 0 0 1-2.5 2.5h-17A2.5 2.5 0 0 1 3 19.5v-11A2.5 2.5 0 0 1 5.5 6zM13 9.5v3.5H9.5v2H13v3.5h2V15h3.5v-2H15V9.5z"
      />
    </BaseSvgIcon>
  );
}

export type IconPosTabledProps = AppIconProps & { stroke?: string };

/** The large point-of-sale picture of the empty devices list. */
export function IconPosTabled(props: IconPosTabledProps) {
  // `fill` paints the large device and `stroke` the outline of the small one, each falling back to
  // blue on its own. The shadow and the white parts are fixed.
  const { fill, stroke, ...rest } = withPresets({ width: 108, height: 92 }, props);
  return (
    <BaseSvgIcon viewBox="0 0 108 92" {...rest} fill="none">
      <Ellipse cx={52} cy={86} rx={46} ry={5} fill="#808C97" opacity={0.32} />
      <Rect x={4} y={14} width={68} height={66} rx={6} fill={fill ?? ICON_BLUE} />
      <Rect x={10} y={20} width={56} height={48} rx={2} fill="#fff" />
      <Circle cx={38} cy={74} r={2.5} fill="#fff" />
      <Rect
        x={68}
        y={2}
        width={30}
        height={37}
        rx={3}
        stroke={stroke ?? ICON_BLUE}
        strokeWidth={4}
      />
    </BaseSvgIcon>
  );
}

export function IconCamera(props: AppIconProps) {
  // A passed `fill` is overridden by "none". The lens has the body's dark colour, so its white
  // stroke is what sets it apart.
  return (
    <BaseSvgIcon viewBox="0 0 28 28" {...withPresets(SQUARE_28, props)} fill="none">
      <Path
        d="M4 9.5A2.5 2.5 0 0 1 6.5 7h2.8l1.8-2.5h5.8L18.7 7h2.8A2.5 2.5 0 0 1 24 9.5v10a2.5 2.5 0 0 1-2.5 2.5h-15A2.5 2.5 0 0 1 4 19.5z"
        fill={ICON_DARK}
      />
      <Circle cx={14} cy={14.5} r={4} fill={ICON_DARK} stroke="#fff" strokeWidth={2} />
    </BaseSvgIcon>
  );
}

export type IconPhotoProps = AppIconProps & { disabled?: boolean };

export function IconPhoto(props: IconPhotoProps) {
  // `disabled` beats `fill`: a disabled icon is grey even when a colour is passed. Having been
  // taken out of `rest`, it is handed on to the surface explicitly.
  const { fill, disabled, ...rest } = withPresets(SQUARE_28, props);
  return (
    <BaseSvgIcon viewBox="0 0 28 28" {...rest} disabled={disabled} fill="none">
      <Rect
        x={1}
        y={1}
        width={26}
        height={26}
        rx={6}
        fill={disabled ? ICON_GREY : (fill ?? ICON_BLUE)}
      />
      <Path
        fillRule="evenodd"
        fill="#fff"
        d="M7.5 10.5A1.5 1.5 0 0 1 9 9h2l1.2-1.6h3.6L17 9h2a1.5 1.5 0 0 1 1.5 1.5v7.5a1.5 1.5 0 0 1-1.5 1.5H9A1.5 1.5 0 0 1 7.5 18zM14 11.3a2.9 2.9 0 1 0 0 5.8 2.9 2.9 0 1 0 0-5.8z"
      />
    </BaseSvgIcon>
  );
}

/**
 * Three nested squares with sides 8, 5 and 3, which need the even-odd rule to come out as filled,
 * empty, filled. For x = 4 they span 4 to 12, 5.5 to 10.5 and 6.5 to 9.5.
 */
const QR_FINDER = (x: number, y: number) =>
  `M${x} ${y}h8v8h-8zM${x + 1.5} ${y + 1.5}v5h5v-5zM${x + 2.5} ${y + 2.5}h3v3h-3z`;

export function IconQRCode({ fill, ...props }: AppIconProps) {
  return (
    <BaseSvgIcon viewBox="0 0 28 28" {...props} fill={fill ?? ICON_DARK}>
      <Path fillRule="evenodd" d={`${QR_FINDER(4, 4)}${QR_FINDER(16, 4)}${QR_FINDER(4, 16)}`} />
      <Path d="M16 16h3v3h-3zM21 16h3v3h-3zM18.5 18.5h3v3h-3zM16 21h3v3h-3zM21 21h3v3h-3z" />
    </BaseSvgIcon>
  );
}
