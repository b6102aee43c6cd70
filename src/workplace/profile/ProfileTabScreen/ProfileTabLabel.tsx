import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Typography } from '../../../ui/kit';

/** Windows up to this width take the smaller label text. */
export const NARROW_WINDOW_WIDTH = 360;

/** The text style of the tab titles in a window of the width. */
export function tabTitleStyle(windowWidth: number) {
  return windowWidth > NARROW_WINDOW_WIDTH ? Typography.mediumBody : Typography.smallBody;
}

export interface ProfileTabLabelProps {
  title: string;
  color: string;
  windowWidth: number;
  /** The tab's width; the title's own width while it is not given. */
  width?: number;
  /** Told the width the title takes on its line. */
  onTitleWidth?: (width: number) => void;
}

/** A top tab's title, in the tint the tab bar gives for the tab's state, centred in its tab. */
export function ProfileTabLabel({
  title,
  color,
  windowWidth,
  width,
  onTitleWidth,
}: ProfileTabLabelProps) {
  const onLayout = (event: LayoutChangeEvent) => onTitleWidth?.(event.nativeEvent.layout.width);
  return (
    <View style={width === undefined ? null : { width }}>
      <Text
        allowFontScaling={false}
        onLayout={onLayout}
        style={[tabTitleStyle(windowWidth), styles.title, { color }]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Only as wide as its words, so that its layout tells the title's own width.
  title: { alignSelf: 'center', textAlign: 'center' },
});
