import { type Palette } from '../theme';

export type ButtonMode = 'primary' | 'secondary' | 'inverted';

export type ButtonColors = { background: string; text: string };

/**
 * The [background, text] pair of a button. The background also colours the
 * shadow. Any mode other than primary and secondary draws the inverted pair.
 */
export function buttonColors(
  palette: Palette,
  mode: ButtonMode | string | undefined,
  disabled: boolean | null | undefined,
): ButtonColors {
  if (disabled) return { background: palette.middlegray, text: palette.white };
  if (mode === 'primary') return { background: palette.brand, text: palette.white };
  if (mode === 'secondary') return { background: palette.black, text: palette.white };
  return { background: palette.white, text: palette.brand };
}
