import type { GestureResponderEvent } from 'react-native';

/** The touch's horizontal position from the chart's left edge. */
export function chartTouchX(event: GestureResponderEvent, _chartPageLeft: number): number {
  return event.nativeEvent.locationX;
}

/** Whether the page may take a touch over from the chart: a vertical scroll ends the selection. */
export const CHART_YIELDS_TOUCH = true;
