import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { createQrMatrix, qrPath } from './qrMatrix';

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
    <Svg testID={testID} width={size} height={size} viewBox={`0 0 ${modules} ${modules}`}>
      <Rect x={0} y={0} width={modules} height={modules} fill={backgroundColor} />
      <Path d={path} fill={color} />
    </Svg>
  );
}
