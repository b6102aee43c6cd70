/** The nine colour names of the app's palette. */
export type ColorName =
  | 'brand'
  | 'white'
  | 'black'
  | 'darkgray'
  | 'middlegray'
  | 'lightgray'
  | 'red'
  | 'green'
  | 'yellow';

/** A complete palette: every colour name with a colour text. */
export type Palette = Record<ColorName, string>;

/**
 * The app's palette. Every value is "#RRGGBB" so that it can be shaded, and
 * `brand` is written exactly as the server writes the default place colour
 * (the colour picker compares the texts).
 */
export const colors: Readonly<Palette> = Object.freeze({
  brand: '#0057FF',
  white: '#FFFFFF',
  black: '#24282E',
  darkgray: '#808C97',
  middlegray: '#CFD4D9',
  lightgray: '#EDEEF3',
  red: '#E5322D',
  green: '#18C185',
  yellow: '#FFC700',
});
