/*
 * Pins which values pass as colours: hex with 3, 4, 6 or 8 digits, names in any letter case, and
 * rgb or hsl calls. The refusals include texts that begin like a colour but carry more, and
 * non-strings.
 */
import { colorOr, isColorText } from './isColorText';

describe('isColorText', () => {
  it.each([
    '#0057FF',
    '#fff',
    '#ffff',
    '#00000080',
    'red',
    'Transparent',
    'rgb(0, 87, 255)',
    'rgba(0,0,0,0.5)',
    'hsl(220 100% 50%)',
    'rgb(0 0 0 / 50%)',
  ])('accepts %s', (value) => expect(isColorText(value)).toBe(true));

  it.each([
    '',
    '#12',
    '#gggggg',
    ' #fff',
    'notacolor',
    '#fff" onload="x',
    'red;background:url(x)',
    'rgb(1,2)',
    'url(#a)',
    'rgb(1,2,3) red',
    null,
    42,
  ])('refuses %p', (value) => expect(isColorText(value)).toBe(false));

  it('falls back for a value that is no colour', () => {
    expect(colorOr('#0057FF', '#000')).toBe('#0057FF');
    expect(colorOr('javascript:alert(1)', '#000')).toBe('#000');
  });
});
