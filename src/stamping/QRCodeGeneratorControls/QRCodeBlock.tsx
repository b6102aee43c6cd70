/*
 * Switches one card between an idle button and an open counter, with `active` decided by the
 * parent. The two faces are different components, so closing the card unmounts BlockCounter and
 * drops its amount. Opening it again starts from defaultValue and reports that amount anew through
 * onCounterChange.
 */
import { useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { Card, Spacer } from '../../ui/kit';
import { BlockCounter } from './BlockCounter';
import { ButtonText, CaptionText } from './texts';

export interface QRCodeBlockProps {
  active: boolean;
  title: string;
  caption: string;
  backgroundColor: string;
  /** The card's icon. */
  children?: ReactNode;
  /**
   * Used by the idle face only; the counter's callbacks below apply only while the card is active.
   */
  onPress?: () => void;
  onCounterChange?: (amount: number) => void;
  onBack?: () => void;
  captionText?: (amount: number) => string;
  /**
   * Read when the counter mounts, thus once per opening of the card.
   */
  defaultValue?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Given the control that stands for the card: the card itself while idle, its counter's back button while open. */
  controlRef?: Ref<View>;
}

/** One control card: its icon, title and caption, or, while active, its counter. */
export function QRCodeBlock({
  active,
  title,
  caption,
  backgroundColor,
  children,
  onPress,
  onCounterChange,
  onBack,
  captionText,
  defaultValue,
  style,
  testID,
  controlRef,
}: QRCodeBlockProps) {
  // Kept here and not in the touchable because the shadow belongs to the surrounding Card, which
  // drops it while a finger is down.
  const [pressed, setPressed] = useState(false);
  return (
    <Card
      testID={testID}
      backgroundColor={backgroundColor}
      shadowColor={backgroundColor}
      shadowEnabled={!pressed}
      style={[styles.card, style]}
    >
      {active ? (
        <BlockCounter
          onCounterChange={onCounterChange}
          onBack={onBack}
          captionText={captionText}
          defaultValue={defaultValue}
          backRef={controlRef}
        />
      ) : (
        <TouchableOpacity
          ref={controlRef}
          accessibilityRole="button"
          onPress={onPress}
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
          style={styles.touchable}
        >
          {children}
          <Spacer height={8} />
          <ButtonText>{title}</ButtonText>
          <Spacer height={6} />
          <CaptionText>{caption}</CaptionText>
        </TouchableOpacity>
      )}
    </Card>
  );
}

/**
 * Growing from a basis of 0 gives sibling cards with this style equal shares of the space,
 * whatever the length of their texts.
 */
const styles = StyleSheet.create({
  card: { flexGrow: 1, flexBasis: 0, justifyContent: 'center' },
  touchable: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
