import type { GestureResponderEvent } from 'react-native';

/** The touch's horizontal position from the chart's left edge. */
export function chartTouchX(event: GestureResponderEvent, _chartPageLeft: number): number {
  return event.nativeEvent.locationX;
}
