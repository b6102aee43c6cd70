import type { ColorValue } from 'react-native';
import { Path, Rect } from 'react-native-svg';

const INACTIVE_BORDER = '#CFD4D9';
const DEFAULT_CHECKBOX_COLOR = '#0057FF';

type CheckboxDrawingProps = { active?: boolean; color?: string };

/** The check box of both icon sets, in a "0 0 28 28" view box. */
export function CheckboxDrawing({ active = false, color }: CheckboxDrawingProps) {
  if (!active) {
    return (
      <Rect
        x={2}
        y={2}
        width={24}
        height={24}
        rx={5}
        fill="none"
        stroke={INACTIVE_BORDER}
        strokeWidth={2}
      />
    );
  }
  return (
    <>
      <Rect x={1} y={1} width={26} height={26} rx={6} fill={color ?? DEFAULT_CHECKBOX_COLOR} />
      <Path
        d="M8.5 14.5l3.8 3.8 7.2-8.3"
        fill="none"
        stroke="white"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  );
}

/** The cross of both icon sets, in a "0 0 28 28" view box; filled, so `fill` paints it. */
export function CrossDrawing({ fill }: { fill: ColorValue }) {
  return (
    <>
      <Rect x={13} y={5.5} width={2} height={17} rx={1} fill={fill} transform="rotate(45 14 14)" />
      <Rect x={13} y={5.5} width={2} height={17} rx={1} fill={fill} transform="rotate(-45 14 14)" />
    </>
  );
}
