/*
 * Pins the shading arithmetic to exact results, and checks that input which cannot be shaded comes
 * back as it was.
 */
import { shadeColor } from './shadeColor';

describe('shadeColor', () => {
  // Each channel is scaled, floored, then held within 0 to 255. For "#FF80A0" at 60, 255 gives 408
  // and becomes ff, 128 gives 204.8 and becomes cc, 160 gives 256 and becomes ff.
  it.each([
    ['#3A6B9C', 60, '#5cabf9'],
    ['#FF80A0', 60, '#ffccff'],
    ['#C0E0A0', -20, '#99b380'],
    ['#0B0A0D', 50, '#100f13'],
    ['#ABCDEF', 0, '#abcdef'],
    ['#1A2B3C', -100, '#000000'],
    // 100 * 0.57 is 56.999... in floating point; the shade must still be 57 (0x39).
    ['#646464', -43, '#393939'],
  ])('shades %s by %d to %s', (color, percent, expected) => {
    expect(shadeColor(color, percent)).toBe(expected);
  });

  it.each([['#FFF'], ['0057FF'], ['#0057FG'], ['rgb(0, 87, 255)'], ['']])(
    'returns %j unchanged when it is not #RRGGBB',
    (color) => {
      expect(shadeColor(color, 60)).toBe(color);
    },
  );

  it('returns a value that is not a text unchanged', () => {
    const notAColor = { brand: '#0057FF' };
    expect(shadeColor(notAColor, 60)).toBe(notAColor);
    expect(shadeColor(undefined, -20)).toBeUndefined();
  });

  it('returns the colour unchanged for a percent it cannot compute with', () => {
    expect(shadeColor('#0057FF', Number.NaN)).toBe('#0057FF');
  });
});
