/*
 * Checks three small layout parts: the fixed space, the element that pushes its followers down,
 * and the divider with text between two lines. Each is rendered alone and judged by its flattened
 * style, since a test render does no real layout.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { colors, ThemeProvider } from '../theme';
import { Pusher } from './Pusher';
import { Spacer } from './Spacer';
import { TextDivider } from './TextDivider';

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('spacing and divider', () => {
  // An undefined `height` triggers the default of 16, the same as leaving the prop out.
  it.each([
    [undefined, 16],
    [40, 40],
  ])('Spacer with height %s is %s high', (height, expected) => {
    render(<Spacer testID="space" height={height} />);
    expect(styleOf('space').height).toBe(expected);
  });

  it('Pusher takes an automatic bottom margin', () => {
    render(<Pusher testID="push" />);
    expect(styleOf('push').marginBottom).toBe('auto');
  });

  // The theme's black is set to an unusual value, so the first case proves the theme is read and
  // the second that `color` goes before it.
  it.each([
    ['the theme black', undefined, '#202020'],
    ['its color', '#FF00FF', '#FF00FF'],
  ])('TextDivider draws lines and text in %s', (_name, color, expected) => {
    render(
      <ThemeProvider colors={{ black: '#202020' }}>
        <TextDivider testID="divider" text="or" color={color} />
      </ThemeProvider>,
    );
    expect(StyleSheet.flatten(screen.getByText('or').props.style)).toMatchObject({
      color: expected,
      fontSize: 24,
      lineHeight: 24,
      marginHorizontal: 6,
    });
    // The divider's lines have no test id, so they are found as what remains of its children once
    // strings and the text are dropped.
    const lineColors = screen
      .getByTestId('divider')
      .children.flatMap((child) => (typeof child === 'string' ? [] : [child]))
      .filter((child) => child.type !== Text)
      .map((line) => StyleSheet.flatten(line.props.style).backgroundColor);
    // Comparing the whole array also proves there are exactly two lines.
    expect(lineColors).toEqual([expected, expected]);
  });

  // Without a provider around it, the divider falls back to the standard palette.
  it('TextDivider uses the palette black by default', () => {
    render(<TextDivider text="or" />);
    expect(StyleSheet.flatten(screen.getByText('or').props.style).color).toBe(colors.black);
  });
});
