import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { useQrCodeLibraries } from '../../platform/useQrCodeLibraries';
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
  const libraries = useQrCodeLibraries();
  const code = useMemo(() => {
    if (!libraries) return null;
    const matrix = createQrMatrix(value, libraries.qrcode);
    return { modules: matrix.size, path: qrPath(matrix) };
  }, [value, libraries]);
  // The QR code tab waits for the encoder before it is drawn; elsewhere the code's place is kept.
  if (!code) return <View style={{ width: size, height: size }} />;
  const { modules, path } = code;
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
