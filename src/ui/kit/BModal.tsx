/*
 * Shows a bottom sheet in a transparent Modal, with a dimmed backdrop drawn separately behind it.
 * `visible` drives both: the Modal slides the sheet while useBackdropLevel fades the backdrop. The
 * component never hides itself; taps, the close button and the back action only call
 * `onRequestClose`, and the caller must then change `visible`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTranslation } from '../../core/localization';
import { useTheme } from '../theme';
import { icons } from '../icons';
import { A11Y_LABEL_KEYS } from './a11yLabels';
import { Card } from './Card';

/**
 * Taken from the kit set on purpose of name: the icons index also exports an app icon called
 * IconClose.
 */
const { IconClose } = icons;

export const BACKDROP_COLOR = 'rgb(36, 40, 46)';
export const BACKDROP_OPACITY = 0.8;
export const BACKDROP_FADE_MS = 400;
/**
 * The web has no native animation driver, so animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

const CLOSE_SIZE = 44;

/**
 * `visible` and `onRequestClose` are declared anew as optional, so a bare BModal is valid and
 * stays hidden.
 */
export type BModalProps = Omit<ModalProps, 'visible' | 'onRequestClose' | 'children'> & {
  visible?: boolean;
  onRequestClose?: () => void;
  /** Taps above the sheet do nothing; the close button and back action still close. */
  preventOverlayDismiss?: boolean;
  /**
   * Overrides the sheet's own layout styles, but not its background, which is applied after it.
   */
  contentWrapperStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * Keeps one animated value for the component's lifetime and starts a new run whenever `visible`
 * changes. A change halfway through a fade continues from the current level, because a new run on
 * the same value replaces the old one.
 */
function useBackdropLevel(visible: boolean) {
  // The initialiser function creates the value on the first render only; a new value on each
  // render would lose the running fade.
  const [level] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(level, {
      toValue: visible ? BACKDROP_OPACITY : 0,
      duration: BACKDROP_FADE_MS,
      useNativeDriver,
    }).start();
  }, [visible, level]);
  return level;
}

/** A sheet that slides up from the bottom over a dimmed backdrop. */
export function BModal({
  visible = false,
  onRequestClose,
  preventOverlayDismiss = false,
  contentWrapperStyle,
  children,
  ...modalProps
}: BModalProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const backdropLevel = useBackdropLevel(visible);

  // The backdrop sits outside the Modal so that it fades in place instead of sliding with the
  // sheet. The caller's modal props come last and can replace the animation or transparency, but
  // `visible` and `onRequestClose` have already been taken out of them.
  return (
    <>
      {visible ? (
        <Animated.View pointerEvents="none" style={[styles.backdrop, { opacity: backdropLevel }]} />
      ) : null}
      <Modal
        transparent
        animationType="slide"
        visible={visible}
        onRequestClose={onRequestClose}
        {...modalProps}
      >
        <View style={styles.column}>
          {preventOverlayDismiss ? (
            <View style={styles.overlay} />
          ) : (
            // A tap above the sheet closes it; assistive tools and the keyboard have the close
            // button and the back action for that, so the space itself stays out of their way.
            <Pressable
              style={styles.overlay}
              accessibilityLabel={t(A11Y_LABEL_KEYS.dismiss)}
              aria-hidden
              tabIndex={-1}
              onPress={onRequestClose}
            />
          )}
          <View style={[styles.sheet, contentWrapperStyle, { backgroundColor: colors.white }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t(A11Y_LABEL_KEYS.close)}
              onPress={onRequestClose}
              style={[styles.close, { backgroundColor: colors.white }]}
            >
              <IconClose size={36} fill={colors.black} />
            </Pressable>
            {children}
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The overlay takes the height the sheet leaves free: with 800 available the sheet may take 656,
 * so at least 144 remain. The negative `top` lifts the close button out of the sheet into that
 * space.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: BACKDROP_COLOR,
  },
  column: { flex: 1 },
  overlay: { flex: 1 },
  sheet: {
    marginTop: 'auto',
    borderTopLeftRadius: Card.ROUNDNESS,
    borderTopRightRadius: Card.ROUNDNESS,
    maxHeight: '82%',
  },
  close: {
    position: 'absolute',
    top: -(CLOSE_SIZE + 16),
    right: 14,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
