import { Text } from 'react-native';

import { useWindowInfo } from '../../../ui';
import { Typography } from '../../../ui/kit';

/** Windows up to this width take the smaller label text. */
export const NARROW_WINDOW_WIDTH = 360;

/** A top tab's title, in the tint the tab bar gives for the tab's state. */
export function ProfileTabLabel({ title, color }: { title: string; color: string }) {
  const { width } = useWindowInfo();
  const textStyle = width > NARROW_WINDOW_WIDTH ? Typography.mediumBody : Typography.smallBody;
  return (
    <Text allowFontScaling={false} style={[textStyle, { color, textAlign: 'center' }]}>
      {title}
    </Text>
  );
}
