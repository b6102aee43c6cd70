import { useWindowDimensions } from 'react-native';

/** The size screens lay out in: on the web, the browser window. */
export function useWindowSource(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
