/*
 * Supplies the two control cards of the row as thin settings over one shared QRCodeBlock. Each
 * card looks up the place's words, icon and colour by placeId, and passes its parent's callbacks
 * through unchanged. Neither holds state: whether a card shows as active is decided by the parent.
 */
import { useCallback, type Ref } from 'react';
import { StyleSheet, type View } from 'react-native';

import { IS_TABLET, SharedHooks, useTranslation } from '../../ui';
import { useTheme } from '../../ui/kit';
import { QRCodeBlock } from './QRCodeBlock';
import { CONTROLS_TEST_IDS } from './testIds';

/** What the card captions put for "{{Separator}}": one line on tablets, two on phones. */
export const Separator = IS_TABLET ? ' ' : '\n';

export interface ControlCardProps {
  active: boolean;
  onPress: () => void;
  onCounterChange: (amount: number) => void;
  onBack: () => void;
  placeId: number | string;
  /**
   * Handed on to QRCodeBlock, so that the parent can move focus to the card from outside.
   */
  controlRef?: Ref<View>;
}

/** The black card that hands out awards. */
export function AwardCard({
  active,
  onPress,
  onCounterChange,
  onBack,
  placeId,
  controlRef,
}: ControlCardProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { IconAward, award } = SharedHooks.usePlaceAppearance(placeId);
  // Words the caption for the counter's current amount, whereas the card's own caption has the
  // fixed award(1). The callback keeps its identity for as long as award does.
  const captionText = useCallback((amount: number) => award(amount), [award]);
  return (
    <QRCodeBlock
      testID={CONTROLS_TEST_IDS.awardCard}
      active={active}
      title={t('Screens.QRCode.AwardCard.free', { defaultValue: '' })}
      caption={t('Screens.QRCode.AwardCard.tapToRewardClient', { Separator, award: award(1) })}
      backgroundColor={colors.black}
      onPress={onPress}
      onCounterChange={onCounterChange}
      onBack={onBack}
      captionText={captionText}
      controlRef={controlRef}
    >
      <IconAward size={28} mode="flat" />
    </QRCodeBlock>
  );
}

/** The card in the place's colour that gives stamps. */
export function StampCard({
  active,
  onPress,
  onCounterChange,
  onBack,
  placeId,
  controlRef,
}: ControlCardProps) {
  const { t } = useTranslation();
  // The colour comes from the place here, while the award card takes black from the theme; the
  // result card for given stamps uses this same place colour.
  const { IconStamp, stamp, color } = SharedHooks.usePlaceAppearance(placeId);
  const captionText = useCallback((amount: number) => stamp(amount), [stamp]);
  return (
    <QRCodeBlock
      testID={CONTROLS_TEST_IDS.stampCard}
      active={active}
      title={stamp(1)}
      caption={t('Screens.QRCode.StampCard.tapToGiveClientloyaltyStamp', { Separator })}
      backgroundColor={color}
      onPress={onPress}
      onCounterChange={onCounterChange}
      onBack={onBack}
      captionText={captionText}
      controlRef={controlRef}
    >
      <IconStamp active size={30} style={styles.stampIcon} />
    </QRCodeBlock>
  );
}

const styles = StyleSheet.create({
  stampIcon: { marginBottom: -2 },
});
