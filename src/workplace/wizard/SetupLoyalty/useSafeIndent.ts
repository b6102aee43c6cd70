import { StatusBar } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The top indent of a sheet: the safe-area top inset, else the status bar height, else 0. */
export function useSafeIndent(): number {
  const { top } = useSafeAreaInsets();
  return top || StatusBar.currentHeight || 0;
}
