/*
 * Holds the whole style table as literal values, so a changed size, weight, line height or colour
 * role fails by name. Each style is checked in the default palette and in a substitute one.
 */
import { colors } from './colors';
import { createTypography, Typography } from './typography';

/**
 * Three distinct colours, none of them in the palette, so a style drawn in the wrong role or in a
 * fixed colour is noticed.
 */
const ink = { black: '#000001', darkgray: '#000002', white: '#000003' };

describe('Typography', () => {
  it.each([
    ['header', 24, '700', 29, 'black'],
    ['headerTablet', 32, '700', 39, 'black'],
    ['smallHeader', 20, '600', 24, 'black'],
    ['smallHeaderTablet', 28, '600', 34, 'black'],
    ['button', 14, '700', 17, 'white'],
    ['extraSmallButton', 12, '700', 15, 'white'],
    ['body', 16, '400', 21, 'black'],
    ['mediumBody', 16, '500', 21, 'black'],
    ['mediumBodyTablet', 20, '500', 28, 'black'],
    ['fatBody', 16, '800', 21, 'black'],
    ['smallBody', 14, '500', 17, 'darkgray'],
  ] as const)('%s is %d/%s/%d in %s', (name, fontSize, fontWeight, lineHeight, role) => {
    expect(Typography[name]).toEqual({ fontSize, fontWeight, lineHeight, color: colors[role] });
    expect(createTypography(ink)[name]).toEqual({
      fontSize,
      fontWeight,
      lineHeight,
      color: ink[role],
    });
  });

  it('sets no font family, so text keeps the system font', () => {
    for (const style of Object.values(createTypography())) {
      expect(style).not.toHaveProperty('fontFamily');
    }
  });

  it('builds a new set on each call, from the palette when given nothing', () => {
    const first = createTypography();
    // Changes one set in place; the later set and the module's own must still read 24, which
    // proves that no style record is shared between them.
    first.header.fontSize = 99;
    expect(createTypography().header.fontSize).toBe(24);
    expect(Typography.header.fontSize).toBe(24);
    expect(createTypography().smallBody.color).toBe(colors.darkgray);
  });
});
