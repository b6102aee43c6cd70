import type { GestureResponderEvent } from 'react-native';

/**
 * The touch's horizontal position from the chart's left edge. On the web the event's own
 * location may be measured from whichever element was hit, so the page position less the chart's
 * measured left is used.
 */
export function chartTouchX(event: GestureResponderEvent, chartPageLeft: number): number {
  return event.nativeEvent.pageX - chartPageLeft;
}

/**
 * Whether the page may take a touch over from the chart. The web's scroll view claims every
 * pointer move, which would end each selection at once, so the chart keeps its touches there.
 */
export const CHART_YIELDS_TOUCH = false;
