import type { GestureResponderEvent } from 'react-native';

/**
 * The touch's horizontal position from the chart's left edge. On the web the event's own
 * location may be measured from whichever element was hit, so the page position less the chart's
 * measured left is used.
 */
export function chartTouchX(event: GestureResponderEvent, chartPageLeft: number): number {
  return event.nativeEvent.pageX - chartPageLeft;
}
