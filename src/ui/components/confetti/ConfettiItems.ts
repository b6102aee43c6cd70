/*
 * Holds the fixed list of fourteen pieces that make up a burst, with their shape, colours, angle
 * and place in the design frame. Confetti maps the list to components, and getConfettiPath turns
 * each end point and shift into coordinates for the measured block. An item's index serves as its
 * React key and its test id, and the tests pick pieces by index, so reordering the list changes
 * which piece they check.
 */
import { colors } from '../../theme';

/**
 * Each name selects an icon in the piece component's Record over this union, so a new name fails
 * to type-check there until it has one.
 */
export type ConfettiType = 'star' | 'rectangle' | 'snake' | 'ellipse';

export interface ConfettiItem {
  /**
   * Picks the icon only; path, scale and fading are worked out alike for each type.
   */
  type: ConfettiType;
  /** The end point in the 375 by 667 design frame. */
  vectorEndPosition: { x: number; y: number };
  /**
   * Size at scale 1, handed to the icon unchanged: unlike the end points, it does not follow the
   * block or the window.
   */
  width: number;
  height: number;
  fill: string;
  /**
   * Passed on to the icon only when set; in this list the snakes alone have one.
   */
  secondFill?: string;
  /** Degrees. */
  rotate: number;
  /** A shift of the start point, in design units. */
  offsetX?: number;
}

// The default palette, not the theme in effect: the pieces look the same under every theme.
export const ConfettiItems: readonly ConfettiItem[] = [
  {
    type: 'star',
    vectorEndPosition: { x: 106, y: 45 },
    width: 20,
    height: 20,
    fill: colors.green,
    rotate: -15,
    offsetX: -2,
  },
  {
    type: 'star',
    vectorEndPosition: { x: 212, y: 244 },
    width: 20,
    height: 20,
    fill: colors.brand,
    rotate: -15,
    offsetX: -4,
  },
  {
    type: 'star',
    vectorEndPosition: { x: 339, y: 164 },
    width: 32,
    height: 32,
    fill: colors.yellow,
    rotate: 30,
    offsetX: 4,
  },
  {
    type: 'rectangle',
    vectorEndPosition: { x: 133, y: 202 },
    width: 8,
    height: 24,
    fill: colors.green,
    rotate: 30,
    offsetX: -5,
  },
  {
    type: 'rectangle',
    vectorEndPosition: { x: 159, y: 88 },
    width: 8,
    height: 24,
    fill: colors.red,
    rotate: -15,
    offsetX: -2,
  },
  {
    type: 'rectangle',
    vectorEndPosition: { x: 232, y: 40 },
    width: 12,
    height: 32,
    fill: colors.yellow,
    rotate: 23,
    offsetX: 4,
  },
  {
    type: 'rectangle',
    vectorEndPosition: { x: 283, y: 199 },
    width: 12,
    height: 32,
    fill: colors.brand,
    rotate: 135,
    offsetX: 15,
  },
  {
    type: 'snake',
    vectorEndPosition: { x: 24, y: 200 },
    width: 24,
    height: 56,
    fill: '#BD380E',
    secondFill: colors.red,
    rotate: 30,
    offsetX: -15,
  },
  {
    type: 'snake',
    vectorEndPosition: { x: 0, y: 38 },
    width: 36,
    height: 72,
    fill: '#0046CF',
    secondFill: colors.brand,
    rotate: -60,
    offsetX: -12,
  },
  {
    type: 'snake',
    vectorEndPosition: { x: 291, y: 48 },
    width: 24,
    height: 56,
    fill: '#13885E',
    secondFill: colors.green,
    rotate: 30,
    offsetX: -5,
  },
  {
    type: 'ellipse',
    vectorEndPosition: { x: 103, y: 106 },
    width: 6,
    height: 6,
    fill: colors.yellow,
    rotate: 0,
  },
  {
    type: 'ellipse',
    vectorEndPosition: { x: 207, y: 106 },
    width: 12,
    height: 12,
    fill: colors.brand,
    rotate: 0,
  },
  {
    type: 'ellipse',
    vectorEndPosition: { x: 217, y: 206 },
    width: 12,
    height: 12,
    fill: colors.yellow,
    rotate: 0,
  },
  {
    type: 'ellipse',
    vectorEndPosition: { x: 163, y: 212 },
    width: 6,
    height: 6,
    fill: colors.red,
    rotate: 0,
  },
];
