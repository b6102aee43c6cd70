import { useState } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import { useTypography } from '../theme';
import { IS_TABLET } from './tabletLook';

// Two lines of the smaller size fit the bar's 44 points.
const COMPACT_LINES = 2;
const COMPACT_LOOK = IS_TABLET
  ? { fontSize: 20, lineHeight: 22 }
  : { fontSize: 16, lineHeight: 20 };

interface CompactFit {
  title: string;
  width: number;
}

export interface NavbarTitleProps {
  title: string;
  testID?: string;
}

/**
 * The bar's title, whole: laid out first in the bar's header style without a line limit; a title
 * that takes more than one line there is drawn in a smaller size on up to two lines, for as long
 * as the title and its room stay the same.
 */
export function NavbarTitle({ title, testID }: NavbarTitleProps) {
  const typography = useTypography();
  const headerStyle = IS_TABLET ? typography.smallHeaderTablet : typography.smallHeader;
  const [width, setWidth] = useState<number>();
  const [fit, setFit] = useState<CompactFit | null>(null);
  const compact = fit !== null && fit.title === title && fit.width === width;

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    setWidth(layout.width);
    if (!compact && layout.height > headerStyle.lineHeight * 1.5) {
      setFit({ title, width: layout.width });
    }
  };

  return (
    <Text
      testID={testID}
      numberOfLines={compact ? COMPACT_LINES : undefined}
      allowFontScaling={false}
      onLayout={onLayout}
      style={[headerStyle, compact && COMPACT_LOOK, styles.title]}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { flexGrow: 1, flexShrink: 1, textAlign: 'center' },
});
