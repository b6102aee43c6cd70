/*
 * Draws two brand marks as vector shapes, each sized by its own rule. The wordmark renders its own
 * `Svg` with no box around it, takes a fixed default width and height and discards `size`. The
 * play mark goes through `BaseSvgIcon`, so `size`, `width` and `height` work as they do for the
 * other boxed icons.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { BaseSvgIcon, type AppIconProps } from './BaseSvgIcon';

/**
 * Set on the ring and the dot through their own group, so a caller's `fill` recolours the letters
 * and tick but leaves these two alone.
 */
const WORDMARK_ACCENT = '#a5c7f9';

export type IconMarletProps = AppIconProps;

/**
 * The product's wordmark, drawn at its own width and height (254 by 47 unless
 * given); `size` does not apply. The letters take `fill`, white by default.
 */
export function IconMarlet({
  width = IconMarlet.WIDTH,
  height = IconMarlet.HEIGHT,
  fill,
  size: _ignoredSize,
  ...svgProps
}: IconMarletProps) {
  // `viewBox` stands before the spread and can be replaced by a caller; `width`, `height` and
  // `fill` stand after it and cannot. The default box is slightly narrower in proportion than the
  // view box: 254 / 622.7 gives a scale of about 0.408, so the drawing is about 46.5 high within
  // the 47.
  return (
    <Svg
      viewBox="0 0 622.7 114.1"
      {...svgProps}
      width={width}
      height={height}
      fill={fill ?? '#fff'}
    >
      <G fill={WORDMARK_ACCENT}>
        <Path
          fillRule="evenodd"
          d="M57 7a50 50 0 1 1 0 100A50 50 0 1 1 57 7zM57 27a30 30 0 1 0 0 60 30 30 0 1 0 0-60z"
        />
        <Circle cx={600} cy={92} r={10} />
      </G>
      <G>
        <Path d="M41 48l12 12 21-24 9 8-30 34-21-21z" />
        <Rect x={140} y={44} width={90} height={16} rx={8} />
        <Rect x={140} y={44} width={16} height={56} rx={4} />
        <Rect x={177} y={44} width={16} height={56} rx={4} />
        <Rect x={214} y={44} width={16} height={56} rx={4} />
        <Path
          fillRule="evenodd"
          d="M282 44a28 28 0 1 1 0 56 28 28 0 1 1 0-56zM282 60a12 12 0 1 0 0 24 12 12 0 1 0 0-24z"
        />
        <Rect x={304} y={44} width={16} height={56} rx={4} />
        <Rect x={340} y={44} width={16} height={56} rx={4} />
        <Rect x={340} y={44} width={45} height={16} rx={8} />
        <Rect x={405} y={14} width={16} height={86} rx={4} />
        <Path
          fillRule="evenodd"
          d="M472 44a28 28 0 1 1 0 56 28 28 0 1 1 0-56zM472 60a12 12 0 1 0 0 24 12 12 0 1 0 0-24z"
        />
        <Rect x={446} y={66} width={52} height={12} rx={3} />
        <Rect x={539} y={22} width={16} height={78} rx={4} />
        <Rect x={523} y={44} width={48} height={14} rx={7} />
      </G>
    </Svg>
  );
}

// The defaults in the parameter list read these statics at each call, so assigning them after the
// function is enough as long as this module has finished loading before the first render.
IconMarlet.WIDTH = 254;
IconMarlet.HEIGHT = 47;

export type YouTubeIconProps = Omit<AppIconProps, 'color'> & { color?: string };

/** A video-play mark: drawn in `color`, else in the `fill` given to the icon. */
export function YouTubeIcon({ color, ...props }: YouTubeIconProps) {
  // With `color` undefined the path has no fill of its own and inherits the one that `props` puts
  // on the drawing surface.
  return (
    <BaseSvgIcon viewBox="0 0 260 180" {...props}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M46 4h168c23 0 42 19 42 42v88c0 23-19 42-42 42H46c-23 0-42-19-42-42V46C4 23 23 4 46 4zM104 52v76l66-38z"
      />
    </BaseSvgIcon>
  );
}
