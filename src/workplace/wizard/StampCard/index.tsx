import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isTablet } from '../../../platform/deviceInfo';
import { useTranslation, useWindowInfo } from '../../../ui';
import { Card, Spacer, StampList, useTypography, type StampIconComponent } from '../../../ui/kit';
import { STAMPS_PER_ROW, stampSizeForWidth, tabletCardMaxWidth } from './stampSize';

export const DEFAULT_CAPTION_KEY = 'Components.StampCard.tapToSetHowManyStamps';
const IS_TABLET = isTablet();

export interface StampCardProps {
  /** The chosen stamps per reward; stamps 1 to `value` are drawn active. */
  value: number;
  /** Called with the tapped stamp's number; without it the stamps do not react. */
  onChange?: (count: number) => void;
  testID?: string;
  /** Each stamp's test id is this prefix followed by its number. */
  stampElementTestID?: string;
  /** The award word of the default caption. */
  awardName: string;
  /** The caption; the default caption when empty. */
  description?: string;
  IconComponent?: StampIconComponent;
  FooterComponent?: ReactNode;
}

/** The card on which the owner taps how many stamps make one reward. */
export function StampCard({
  value,
  onChange,
  testID,
  stampElementTestID,
  awardName,
  description,
  IconComponent,
  FooterComponent,
}: StampCardProps) {
  const { t } = useTranslation();
  const typography = useTypography();
  const { width } = useWindowInfo();
  const stampSize = useMemo(() => stampSizeForWidth(width), [width]);
  const tabletStyle = useMemo(
    () =>
      IS_TABLET
        ? {
            maxWidth: tabletCardMaxWidth(stampSize),
            alignSelf: 'center' as const,
            alignItems: 'center' as const,
          }
        : null,
    [stampSize],
  );

  return (
    <Card testID={testID} accessibilityValue={{ text: String(value) }} style={tabletStyle}>
      <Text allowFontScaling={false} style={[typography.smallHeader, styles.caption]}>
        {description || t(DEFAULT_CAPTION_KEY, { awardName })}
      </Text>
      <Spacer height={16} />
      {/* A card wider than five stamps (a wide window) holds them in its middle. */}
      <View style={styles.stamps}>
        <StampList
          stampElementTestID={stampElementTestID}
          value={value}
          onChange={onChange}
          stampSize={stampSize}
          stampPerRow={STAMPS_PER_ROW}
          IconComponent={IconComponent}
        />
      </View>
      {FooterComponent}
    </Card>
  );
}

const styles = StyleSheet.create({
  caption: { alignSelf: 'stretch' },
  stamps: { alignSelf: 'center' },
});
