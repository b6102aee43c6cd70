/*
 * Turns a scan's outcome into a coloured, tappable card that stands in for the stamp and award
 * controls. ResultBlock fetches the place's words and icons, hands them with the value to
 * useResultLook, and lays out the colour, title, icons and optional caption that come back. The
 * look is chosen by the value's state field. The card keeps only its pressed state, so how long it
 * stays on screen is up to the parent.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { SharedHooks, useTranslation, type PlaceWords } from '../../ui';
import { IconAlertCircle } from '../../ui/icons';
import { Card, Spacer, useTheme } from '../../ui/kit';
import type { QRCodeOperationResult } from '../QRCodeOperationResult';
import { CONTROLS_TEST_IDS } from './testIds';
import { ButtonText, SmallBodyText } from './texts';

const RESULT_ICON_SIZE = 44;

export interface ResultBlockProps {
  value: QRCodeOperationResult;
  /**
   * Called on a tap; the card does not hide itself, so the parent has to stop rendering it.
   */
  onPress: () => void;
  placeId: number | string;
}

/** As many icons as the count for 1 to 3, one for more, none for 0. */
function iconCount(count: number): number {
  if (count <= 0) return 0;
  return count <= 3 ? count : 1;
}

/**
 * Calls render once per slot, so the caller picks the icon and this row settles number and
 * spacing: a count of 3 draws three icons, a count of 5 draws one.
 */
function IconRow({ count, render }: { count: number; render: (key: number) => ReactNode }) {
  return (
    <View style={styles.icons}>
      {Array.from({ length: iconCount(count) }, (_, index) => (
        <View key={index} testID={CONTROLS_TEST_IDS.resultIcon} style={styles.icon}>
          {render(index)}
        </View>
      ))}
    </View>
  );
}

interface ResultLook {
  colour: string;
  title: string;
  /**
   * Left unset by the award and red looks; the card then omits both the caption and the gap above
   * it.
   */
  caption?: string;
  icons: ReactNode;
}

/**
 * Both hooks run ahead of the switch, because React needs the same hook order when the value
 * changes state between renders.
 */
function useResultLook(value: QRCodeOperationResult, words: PlaceWords): ResultLook {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { IconStamp, IconAward, stamp, award, color } = words;
  switch (value.state) {
    case 'stamp': {
      const { quantity, awardBalanceDiff, firstAwardRemains } = value;
      let caption: string | undefined;
      // Missing stamps take priority over a reachable award: firstAwardRemains 3 gives the "just
      // more" caption whatever awardBalanceDiff is. With 0 or undefined the next test decides, and
      // an awardBalanceDiff of 0 then leaves no caption.
      if (firstAwardRemains !== undefined && firstAwardRemains !== 0) {
        caption = t('Screens.QRCode.ResultBlock.justMoreFor', {
          firstAwardRemains,
          award: award(1),
        });
      } else if (awardBalanceDiff > 0) {
        caption = t('Screens.QRCode.ResultBlock.youCanGetYourRightNow', { award: award(1) });
      }
      return {
        colour: color,
        title: t('Screens.QRCode.ResultBlock.youHaveReceived', {
          quantity,
          stamp: stamp(quantity),
        }),
        caption,
        icons: (
          <IconRow count={quantity} render={() => <IconStamp active size={RESULT_ICON_SIZE} />} />
        ),
      };
    }
    case 'award': {
      const { awardQuantity } = value;
      return {
        colour: colors.black,
        title: t('Screens.QRCode.ResultBlock.grabYour', {
          awardQuantity,
          award: award(awardQuantity),
        }),
        icons: (
          <IconRow count={awardQuantity} render={() => <IconAward size={RESULT_ICON_SIZE} />} />
        ),
      };
    }
    default: {
      // Only the error variant has awardRemains, so the check narrows the type before the read;
      // reset, the other state that lands here, counts as 0.
      const awardRemains = value.state === 'error' ? value.awardRemains : 0;
      return {
        colour: colors.red,
        title: t('Screens.QRCode.ResultBlock.youNeedMore', {
          awardRemains,
          stamp: stamp(awardRemains),
        }),
        icons: (
          <IconRow
            count={1}
            render={() => <IconAlertCircle size={RESULT_ICON_SIZE} fill={colors.white} />}
          />
        ),
      };
    }
  }
}

/** The card that shows the result of a scan in place of the two control cards. */
export function ResultBlock({ value, onPress, placeId }: ResultBlockProps) {
  const words = SharedHooks.usePlaceAppearance(placeId);
  const { colour, title, caption, icons } = useResultLook(value, words);
  // Follows the touch from press-in to press-out and switches the card's shadow off in between.
  const [pressed, setPressed] = useState(false);
  return (
    <Card
      testID={CONTROLS_TEST_IDS.result}
      backgroundColor={colour}
      shadowColor={colour}
      shadowEnabled={!pressed}
      paddingVertical={0}
      style={styles.card}
    >
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={styles.touchable}
      >
        {icons}
        <Spacer height={10} />
        <ButtonText testID={CONTROLS_TEST_IDS.resultTitle}>{title}</ButtonText>
        {caption ? (
          <>
            <Spacer height={4} />
            <SmallBodyText testID={CONTROLS_TEST_IDS.resultCaption}>{caption}</SmallBodyText>
          </>
        ) : null}
      </TouchableOpacity>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, justifyContent: 'center' },
  touchable: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icons: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  icon: { marginHorizontal: 8 },
});
