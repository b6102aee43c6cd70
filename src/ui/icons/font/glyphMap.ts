/** Glyph name to code point of the "icomoon" icon font (private use area). */
export const glyphMap = Object.freeze({
  stat: 59648,
  qr: 59649,
  home: 59650,
  drop: 59651,
  apple: 59652,
  profile: 59653,
  empl: 59654,
  coffee: 59655,
  back: 59656,
  set: 59657,
});

export type GlyphName = keyof typeof glyphMap;

export const ICON_FONT_FAMILY = 'icomoon';

export function isGlyphName(name: unknown): name is GlyphName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(glyphMap, name);
}
