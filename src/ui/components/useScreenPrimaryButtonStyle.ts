import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsKeyboardShown } from '../../core/auth';

export const PRIMARY_BUTTON_MIN_MARGIN = 20;

/** The style of a screen's bottom primary button: clear of the home indicator, close to the keyboard. */
export function useScreenPrimaryButtonStyle(style?: StyleProp<ViewStyle>): StyleProp<ViewStyle>[] {
  const { bottom } = useSafeAreaInsets();
  const keyboardShown = useIsKeyboardShown();
  return useMemo(() => {
    const marginBottom = keyboardShown || bottom === 0 ? PRIMARY_BUTTON_MIN_MARGIN : bottom;
    return [style, { marginBottom }];
  }, [style, bottom, keyboardShown]);
}
