/*
 * Checks how `Card` and `TouchableCard` settle their final look when props, caller style, theme
 * and press state compete. Each test renders one card under a shared test ID, and the look is read
 * from its flattened style, again after an event that should change it. The press tests send
 * `pressIn` and `pressOut` by hand, so the pressed state lasts until the test ends it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, ThemeProvider } from '../theme';
import { Card } from './Card';
import { TouchableCard } from './TouchableCard';
import { DefaultOptions } from './useCardStyle';

const ID = 'card';

/**
 * Flattening merges the style array with later entries winning, which gives the values really
 * drawn. Call it anew after an event or rerender, since the result is a snapshot.
 */
function cardStyle() {
  return StyleSheet.flatten(screen.getByTestId(ID).props.style);
}

describe('Card', () => {
  // A background in `style` does not show: alone it loses to the theme white, and beside the prop
  // it loses to the prop's red.
  it.each([
    ['style background only', { style: { backgroundColor: 'red' } }, colors.white],
    ['backgroundColor prop', { backgroundColor: 'red' }, 'red'],
    ['both', { style: { backgroundColor: 'blue' }, backgroundColor: 'red' }, 'red'],
  ])('%s: drawn in %s', (_name, props, background) => {
    render(<Card testID={ID} {...props} />);
    expect(cardStyle().backgroundColor).toBe(background);
  });

  it('keeps its radius and paddings over the same keys in style, and keeps other keys', () => {
    // `borderRadius` 2 gives way to `roundness` 8 and `paddingTop` 1 to the default padding, while
    // `margin` is no card option and passes through.
    render(
      <Card testID={ID} style={{ borderRadius: 2, paddingTop: 1, margin: 5 }} roundness={8} />,
    );
    expect(cardStyle()).toMatchObject({
      borderRadius: 8,
      paddingTop: DefaultOptions.paddingVertical,
      paddingLeft: DefaultOptions.paddingHorizontal,
      margin: 5,
    });
  });

  it('draws a shadow in the theme black by default and none when disabled', () => {
    const { rerender } = render(
      <ThemeProvider colors={{ black: '#010101', white: '#FEFEFE' }}>
        <Card testID={ID} />
      </ThemeProvider>,
    );
    expect(cardStyle()).toMatchObject({
      backgroundColor: '#FEFEFE',
      shadowColor: '#010101',
      shadowOpacity: DefaultOptions.shadowOpacity,
    });
    rerender(
      <ThemeProvider colors={{ black: '#010101', white: '#FEFEFE' }}>
        <Card testID={ID} shadowEnabled={false} />
      </ThemeProvider>,
    );
    // The shadow is turned off through a zero opacity, so the key must be present and not merely
    // missing.
    expect(cardStyle().shadowOpacity).toBe(0);
  });

  it('hands other props to the view and exposes the default sizes', () => {
    render(<Card testID={ID} accessibilityLabel="Summary" />);
    expect(screen.getByLabelText('Summary')).toBeTruthy();
    expect([Card.PADDING_HORIZONTAL, Card.PADDING_VERTICAL, Card.ROUNDNESS]).toEqual([
      DefaultOptions.paddingHorizontal,
      DefaultOptions.paddingVertical,
      DefaultOptions.roundness,
    ]);
  });
});

describe('TouchableCard', () => {
  it('keeps card looks over the caller style', () => {
    render(<TouchableCard testID={ID} style={{ backgroundColor: 'blue', height: 40 }} />);
    expect(cardStyle()).toMatchObject({ backgroundColor: colors.white, height: 40 });
  });

  // The last two columns are the shadow opacity before the press and after release. With the
  // shadow off, both are 0, so a release must not bring it back.
  it.each([
    ['absent', undefined, DefaultOptions.shadowOpacity, DefaultOptions.shadowOpacity],
    ['true', true, DefaultOptions.shadowOpacity, DefaultOptions.shadowOpacity],
    ['false', false, 0, 0],
  ])(
    'shadowEnabled %s: shadow %s at rest, 0 while pressed, %s after',
    (_name, shadowEnabled, before, after) => {
      render(<TouchableCard testID={ID} shadowEnabled={shadowEnabled} />);
      expect(cardStyle().shadowOpacity).toBe(before);
      fireEvent(screen.getByTestId(ID), 'pressIn');
      expect(cardStyle().shadowOpacity).toBe(0);
      fireEvent(screen.getByTestId(ID), 'pressOut');
      expect(cardStyle().shadowOpacity).toBe(after);
    },
  );

  it('draws no shadow while disabled', () => {
    render(<TouchableCard testID={ID} disabled />);
    expect(cardStyle().shadowOpacity).toBe(0);
  });

  it("calls the caller's press handlers first, then its own", () => {
    const order: string[] = [];
    const onPressIn = jest.fn(() => {
      // Notes the shadow drawn while the caller's handler runs, when the card still has its
      // resting look.
      order.push(`in, shadow ${cardStyle().shadowOpacity}`);
    });
    const onPressOut = jest.fn(() => {
      order.push(`out, shadow ${cardStyle().shadowOpacity}`);
    });
    const onPress = jest.fn();
    render(
      <TouchableCard testID={ID} onPressIn={onPressIn} onPressOut={onPressOut} onPress={onPress} />,
    );
    fireEvent(screen.getByTestId(ID), 'pressIn', { nativeEvent: {} });
    fireEvent(screen.getByTestId(ID), 'pressOut', { nativeEvent: {} });
    fireEvent.press(screen.getByTestId(ID));
    // `fireEvent.press` calls only `onPress`, so the list still holds just the two earlier
    // entries.
    expect(order).toEqual([`in, shadow ${DefaultOptions.shadowOpacity}`, 'out, shadow 0']);
    expect(onPressIn).toHaveBeenCalledWith({ nativeEvent: {} });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does not dim on phones unless asked', () => {
    const { rerender } = render(<TouchableCard testID={ID} />);
    fireEvent(screen.getByTestId(ID), 'pressIn');
    expect(cardStyle().opacity).toBeUndefined();
    // No `pressOut` was sent, so the card is still pressed and the new `activeOpacity` shows at
    // once.
    rerender(<TouchableCard testID={ID} activeOpacity={0.6} />);
    expect(cardStyle().opacity).toBe(0.6);
  });
});
