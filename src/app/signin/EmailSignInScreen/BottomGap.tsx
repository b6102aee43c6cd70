import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Spacer } from '../../../ui/kit';

const MIN_BOTTOM_GAP = 16;

/** The gap under a step's bottom button: the safe-area inset, at least 16. */
export function BottomGap() {
  const { bottom } = useSafeAreaInsets();
  return <Spacer height={Math.max(bottom, MIN_BOTTOM_GAP)} />;
}
