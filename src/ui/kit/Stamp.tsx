import { Circle, Ellipse, Path } from 'react-native-svg';

import { SvgIcon, type KitSvgIconProps } from '../icons';

/** The stamp's own colours; they do not follow the theme. */
export const STAMP_COLORS = {
  activeDisc: '#0057FF',
  activeMark: '#EDEEF3',
  inactiveDisc: 'white',
  inactiveMark: '#CFD4D9',
} as const;

export type StampProps = Omit<KitSvgIconProps, 'children' | 'viewBox' | 'fill'> & {
  active?: boolean;
};

// A coffee bean: an oval parted into two halves by an S-shaped cut drawn in the disc colour.
function Bean({ fill, cut }: { fill: string; cut: string }) {
  return (
    <>
      <Ellipse cx={31} cy={31} rx={10} ry={11.7} fill={fill} />
      <Path
        d="M31.6 19.4C27.4 23.6 28.2 27.4 31 31C33.8 34.6 34.6 38.4 30.4 42.6"
        stroke={cut}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </>
  );
}

/** A stamp disc with a coffee bean, filled when `active`. */
export function Stamp({ active = false, ...props }: StampProps) {
  return (
    <SvgIcon viewBox="0 0 62 62" fill="none" {...props}>
      {active ? (
        <>
          <Circle
            cx={31}
            cy={31}
            r={23.5}
            fill={STAMP_COLORS.activeDisc}
            stroke={STAMP_COLORS.activeMark}
          />
          <Bean fill={STAMP_COLORS.activeMark} cut={STAMP_COLORS.activeDisc} />
        </>
      ) : (
        <>
          <Circle cx={31} cy={31} r={24} fill={STAMP_COLORS.inactiveDisc} />
          <Circle cx={31} cy={31} r={23.5} stroke={STAMP_COLORS.inactiveMark} fill="none" />
          <Bean fill={STAMP_COLORS.inactiveMark} cut={STAMP_COLORS.inactiveDisc} />
        </>
      )}
    </SvgIcon>
  );
}
