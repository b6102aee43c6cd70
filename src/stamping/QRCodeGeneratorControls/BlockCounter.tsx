/*
 * Draws the amount picker of an open card and keeps the chosen amount in its own state. The
 * buttons change that state through one helper which holds it within min and max, and an effect
 * then reports the new amount to the parent. The parent therefore hears the first amount right
 * after mounting, without a press. The amount is not controlled from outside: it lasts as long as
 * the component stays mounted.
 */
import { useEffect, useState, type Ref } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useGetCurrentLanguage, useTranslation } from '../../ui';
import { IconBack, IconMinus, IconPlus } from '../../ui/icons';
import { Card, useTheme, useTypography } from '../../ui/kit';
import { useLatest } from '../useLatest';
import { animateCounter } from './layoutAnimations';
import { shouldShowXBetweenCounter } from './shouldShowXBetweenCounter';
import { CONTROLS_TEST_IDS } from './testIds';

export const COUNTER_MIN = 1;
export const COUNTER_MAX = 99;
const BUTTON_ICON_SIZE = 44;
/** How far the caption reaches beyond each side of the amount's column, over the buttons' margins. */
const CAPTION_OVERHANG = 73;

export interface BlockCounterProps {
  /**
   * Also the starting amount when defaultValue is missing or lower than this.
   */
  min?: number;
  max?: number;
  /**
   * Change per press; a step that would pass a limit lands on the limit instead.
   */
  step?: number;
  /**
   * Called with the current amount on each render, so the text can follow singular and plural;
   * without it no caption is drawn.
   */
  captionText?: (amount: number) => string;
  /**
   * Called after mounting and after each change of the amount, but not for a press that leaves the
   * amount as it was.
   */
  onCounterChange?: (amount: number) => void;
  /**
   * Without it the back button is still drawn, but disabled.
   */
  onBack?: () => void;
  defaultValue?: number;
  /** Given the back button, which stands first in the counter. */
  backRef?: Ref<View>;
}

/** Back, minus, the amount with its caption, and plus; every amount goes out through `onCounterChange`. */
export function BlockCounter({
  min = COUNTER_MIN,
  max = COUNTER_MAX,
  step = 1,
  captionText,
  onCounterChange,
  onBack,
  defaultValue,
  backRef,
}: BlockCounterProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const typography = useTypography();
  const language = useGetCurrentLanguage();
  // The default is read on the first render only; passing another one later does not move the
  // amount.
  const [amount, setAmount] = useState(() =>
    defaultValue !== undefined && defaultValue >= min ? defaultValue : min,
  );
  const report = useLatest(onCounterChange);

  // The effect depends on the holder `report` and not on the callback. With the callback itself in
  // the list, a parent that passes a new inline function on each render would get the same amount
  // reported again each time.
  useEffect(() => {
    report.current?.(amount);
  }, [amount, report]);

  // Both buttons go through here, so animateCounter runs ahead of each amount update.
  const change = (next: number) => {
    animateCounter();
    setAmount(next);
  };
  // With step 5 and min 1, minus at 4 would give -1 and so lands on 1; with max 99, plus at 97
  // would give 102 and lands on 99.
  const minus = () => change(amount - step >= min ? amount - step : min);
  const plus = () => change(amount + step <= max ? amount + step : max);

  return (
    <View style={styles.row}>
      <TouchableOpacity
        ref={backRef}
        testID={CONTROLS_TEST_IDS.counterBack}
        accessibilityRole="button"
        accessibilityLabel={t('Screens.QRCode.BlockCounter.back')}
        disabled={!onBack}
        onPress={onBack}
        style={styles.back}
      >
        <IconBack size={BUTTON_ICON_SIZE} />
      </TouchableOpacity>
      <View style={[styles.divider, { backgroundColor: colors.middlegray }]} />
      <TouchableOpacity
        testID={CONTROLS_TEST_IDS.counterMinus}
        accessibilityRole="button"
        accessibilityLabel={t('Screens.QRCode.BlockCounter.oneFewer')}
        disabled={amount <= min}
        onPress={minus}
        style={styles.minus}
      >
        <IconMinus size={BUTTON_ICON_SIZE} />
      </TouchableOpacity>
      <View style={styles.amountColumn}>
        <View style={styles.amountRow}>
          <Text
            testID={CONTROLS_TEST_IDS.counterAmount}
            style={[styles.amount, { color: colors.white }]}
          >
            {amount}
          </Text>
          {shouldShowXBetweenCounter(language, amount) ? (
            <Text testID={CONTROLS_TEST_IDS.counterX} style={[styles.x, { color: colors.white }]}>
              x
            </Text>
          ) : null}
        </View>
        {captionText ? (
          // The holder takes the overhang: a one-line text is never wider than its parent on the web.
          <View style={styles.captionHolder}>
            <Text
              testID={CONTROLS_TEST_IDS.counterCaption}
              numberOfLines={1}
              style={[typography.button, styles.caption, { color: colors.white }]}
            >
              {captionText(amount)}
            </Text>
          </View>
        ) : null}
      </View>
      <TouchableOpacity
        testID={CONTROLS_TEST_IDS.counterPlus}
        accessibilityRole="button"
        accessibilityLabel={t('Screens.QRCode.BlockCounter.oneMore')}
        disabled={amount >= max}
        onPress={plus}
        style={styles.plus}
      >
        <IconPlus size={BUTTON_ICON_SIZE} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The row's negative margin offsets Card.PADDING_HORIZONTAL, so the buttons can use the card's
 * padding too; a change of that padding is followed here. The inner margins of minus and plus are
 * both 17, which keeps the amount evenly spaced between them. On Android the `x` style gets no
 * lineHeight, as spreading null adds nothing.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: -Card.PADDING_HORIZONTAL,
  },
  back: { marginHorizontal: 24 },
  divider: { width: 1, alignSelf: 'stretch', opacity: 0.5 },
  minus: { marginLeft: 24, marginRight: 17 },
  plus: { marginLeft: 17, marginRight: 24 },
  amountColumn: { flexGrow: 1, flexShrink: 1, justifyContent: 'center', alignItems: 'center' },
  amountRow: { flexDirection: 'row', alignItems: 'flex-end' },
  amount: { fontWeight: '900', fontSize: 52, lineHeight: 62.4, textAlign: 'center' },
  x: {
    fontSize: 12,
    height: 10,
    marginLeft: 4,
    marginBottom: 12,
    ...(Platform.OS === 'android' ? null : { lineHeight: 8 }),
  },
  captionHolder: { alignSelf: 'stretch', marginHorizontal: -CAPTION_OVERHANG },
  caption: { textTransform: 'uppercase', textAlign: 'center' },
});
