import { Card, Screen } from '../../../ui/kit';

export const STAMPS_PER_ROW = 5;
export const MAX_STAMP_SIZE = 70;

/** The size of one stamp: five to a row across the card's inner width, at most 70. */
export function stampSizeForWidth(windowWidth: number): number {
  const innerWidth = windowWidth - (2 * Screen.PADDING_HORIZONTAL + 2 * Card.PADDING_HORIZONTAL);
  return Math.min(MAX_STAMP_SIZE, innerWidth / STAMPS_PER_ROW);
}

/** The widest a tablet's card grows: one row of stamps and the card's insets. */
export function tabletCardMaxWidth(stampSize: number): number {
  return STAMPS_PER_ROW * stampSize + 2 * Card.PADDING_HORIZONTAL;
}
