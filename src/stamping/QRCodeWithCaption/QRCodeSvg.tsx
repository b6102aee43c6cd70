import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { createQrMatrix, qrPath } from './qrMatrix';

// Module edges on whole pixels: a browser otherwise blends the shared edge of two dark rows into
// a light seam. The phones' renderer has no such setting and ignores it.
const CRISP_EDGES: object = { shapeRendering: 'crispEdges' };

export interface QRCodeSvgProps {
  value: string;
  size: number;
  color: string;
  backgroundColor: string;
  testID?: string;
}

/** The QR code of `value`, `size` wide and high. */
export function QRCodeSvg({ value, size, color, backgroundColor, testID }: QRCodeSvgProps) {
  const { modules, path } = useMemo(() => {
    const matrix = createQrMatrix(value);
    return { modules: matrix.size, path: qrPath(matrix) };
  }, [value]);
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox={`0 0 ${modules} ${modules}`}
      {...CRISP_EDGES}
    >
      <Rect x={0} y={0} width={modules} height={modules} fill={backgroundColor} />
      <Path d={path} fill={color} />
    </Svg>
  );
}
