/*
 * Checks the colours, shadow, press behaviour and variants of Button through its rendered output.
 * Tests find the button by one shared test ID and read its flattened style, so they see what
 * results after all style sources are merged. Shadow changes run over time, so every test uses
 * fake timers and moves the clock by hand with advance. Expected colours come from the default
 * theme palette, except where a test supplies its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { colors, ThemeProvider } from '../theme';
import { Button } from './Button';

/**
 * Only one button carries this ID at a time, because getByTestId fails on several matches.
 */
const ID = 'button';

/**
 * Queries again on each call, so it returns the style after the latest press, rerender or clock
 * step. Calling it before the render throws.
 */
function outerStyle() {
  return StyleSheet.flatten(screen.getByTestId(ID).props.style);
}

/**
 * Reduces the style to the four shadow values under test. A missing shadowOffset gives an
 * undefined offsetY instead of an error, which lets a button with no shadow be compared too.
 */
function shadowOf() {
  const { shadowOffset, shadowOpacity, shadowRadius, shadowColor } = outerStyle();
  return {
    offsetY: shadowOffset?.height,
    opacity: shadowOpacity,
    radius: shadowRadius,
    shadowColor,
  };
}

/**
 * The act wrapper lets React apply the updates caused by the timers before the next style is read.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

// Must be in place before a test renders, so that the animation is scheduled on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Button colours', () => {
  // An unknown mode gets the same colours as 'inverted'. Disabled wins over the mode: all three
  // modes end up with the same grey background and white text.
  it.each([
    ['primary', false, colors.brand, colors.white],
    ['secondary', false, colors.black, colors.white],
    ['inverted', false, colors.white, colors.brand],
    ['unknown', false, colors.white, colors.brand],
    ['primary', true, colors.middlegray, colors.white],
    ['secondary', true, colors.middlegray, colors.white],
    ['inverted', true, colors.middlegray, colors.white],
  ])('mode %s, disabled %s: background %s, text %s', (mode, disabled, background, text) => {
    render(<Button testID={ID} title="Go" mode={mode} disabled={disabled} />);
    expect(outerStyle().backgroundColor).toBe(background);
    // The title is passed as 'Go' but found as 'GO', since the button upper-cases it.
    expect(StyleSheet.flatten(screen.getByText('GO').props.style).color).toBe(text);
  });

  // The theme overrides `brand` alone, and both the background and the shadow must follow it.
  it('takes its colours from the theme', () => {
    render(
      <ThemeProvider colors={{ brand: '#FF0000' }}>
        <Button testID={ID} title="Go" />
      </ThemeProvider>,
    );
    expect(outerStyle()).toMatchObject({ backgroundColor: '#FF0000', shadowColor: '#FF0000' });
  });

  it('colours the spinner with the text colour while loading', () => {
    // Inverted is the telling mode here: its text is brand-coloured, so a spinner fixed to white
    // would fail. The title must be gone while the spinner shows.
    render(<Button testID={ID} title="Go" mode="inverted" loading />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.brand);
    expect(screen.queryByText('GO')).toBeNull();
  });
});

describe('Button shadow', () => {
  // The raised state at rest. The sink and fade tests move between these numbers and zero.
  const FULL = { offsetY: 8, opacity: 0.4, radius: 10.32 };
  // Undefined means that the style has no shadow entries at all, which differs from a shadow sunk
  // to zero.
  const NONE = {
    offsetY: undefined,
    opacity: undefined,
    radius: undefined,
    shadowColor: undefined,
  };

  // Only primary has a shadow without asking, and the `shadow` prop can turn it on or off. A
  // disabled primary keeps its shadow entries but at zero and in grey, already at the first
  // render.
  it.each([
    ['primary by default', {}, { ...FULL, shadowColor: colors.brand }],
    ['secondary by default', { mode: 'secondary' }, NONE],
    ['inverted by default', { mode: 'inverted' }, NONE],
    [
      'secondary with shadow',
      { mode: 'secondary', shadow: true },
      { ...FULL, shadowColor: colors.black },
    ],
    ['primary without shadow', { shadow: false }, NONE],
    [
      'disabled primary',
      { disabled: true },
      { offsetY: 0, opacity: 0, radius: 0, shadowColor: colors.middlegray },
    ],
  ])('%s', (_name, props, expected) => {
    render(<Button testID={ID} title="Go" {...props} />);
    expect(shadowOf()).toEqual(expected);
  });

  it('sinks over 200 ms on press-in and rises over 150 ms on press-out', () => {
    render(<Button testID={ID} title="Go" />);
    fireEvent(screen.getByTestId(ID), 'pressIn');
    advance(100);
    // Halfway through the 200 ms the opacity is half of 0.4. The comparison is approximate because
    // animated values are fractions.
    expect(shadowOf().opacity).toBeCloseTo(0.2);
    advance(100);
    expect(shadowOf()).toMatchObject({ offsetY: 0, opacity: 0, radius: 0 });

    fireEvent(screen.getByTestId(ID), 'pressOut');
    advance(75);
    // The way back is shorter: 75 of 150 ms brings the offset to half of 8.
    expect(shadowOf().offsetY).toBeCloseTo(4);
    advance(75);
    expect(shadowOf()).toMatchObject(FULL);
  });

  it('does not animate with the shadow off', () => {
    render(<Button testID={ID} title="Go" shadow={false} />);
    fireEvent(screen.getByTestId(ID), 'pressIn');
    // Longer than the 200 ms sink, so an animation would have finished by now and shown in the
    // style.
    advance(300);
    expect(shadowOf()).toEqual(NONE);
  });

  // Changing `disabled` on a mounted button animates, and the shadow colour changes along with it:
  // grey once disabled, brand again once enabled.
  it('fades out over 200 ms when disabled and back over 150 ms when enabled', () => {
    const { rerender } = render(<Button testID={ID} title="Go" />);
    rerender(<Button testID={ID} title="Go" disabled />);
    advance(100);
    expect(shadowOf().opacity).toBeCloseTo(0.2);
    advance(100);
    expect(shadowOf()).toMatchObject({ opacity: 0, shadowColor: colors.middlegray });

    rerender(<Button testID={ID} title="Go" />);
    advance(150);
    expect(shadowOf()).toMatchObject({ ...FULL, shadowColor: colors.brand });
  });

  // The caller's handler takes the place of the one that sinks the shadow, so after 300 ms the
  // shadow is still full.
  it("leaves the shadow alone when the caller's onPressIn replaces the button's own", () => {
    const onPressIn = jest.fn();
    render(<Button testID={ID} title="Go" onPressIn={onPressIn} />);
    fireEvent(screen.getByTestId(ID), 'pressIn');
    advance(300);
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(shadowOf()).toMatchObject(FULL);
  });
});

describe('Button behaviour', () => {
  it.each([
    ['primary', 0.8],
    ['secondary', 0.8],
    ['inverted', 1],
  ])('mode %s dims to %s while pressed', (mode, opacity) => {
    render(<Button testID={ID} title="Go" mode={mode} />);
    fireEvent(screen.getByTestId(ID), 'pressIn');
    // An unset opacity counts as 1, so the inverted mode passes whether it sets 1 or nothing.
    // After release the entry must be gone altogether.
    expect(outerStyle().opacity ?? 1).toBe(opacity);
    fireEvent(screen.getByTestId(ID), 'pressOut');
    expect(outerStyle().opacity).toBeUndefined();
  });

  // Loading by itself does not block presses; only `disabled` does. The count staying at 1 after
  // the second press shows this.
  it('still calls onPress while loading unless disabled too', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button testID={ID} title="Go" loading onPress={onPress} />);
    fireEvent.press(screen.getByTestId(ID));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<Button testID={ID} title="Go" loading disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId(ID));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(ID).props.accessibilityState).toEqual({ disabled: true });
  });

  it('upper-cases the title but not the subtitle, and drops an empty subtitle', () => {
    const { rerender } = render(<Button title="Next" subtitle="then Pay" />);
    expect(screen.getByText('NEXT')).toBeTruthy();
    expect(screen.getByText('then Pay')).toBeTruthy();

    rerender(<Button title="Next" subtitle="" />);
    // Counts the Text elements: the title must be the only one, so an empty subtitle may not leave
    // an empty line behind.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });

  // The `left` function receives the size to draw at. It is 14 from the button's own style, unless
  // the title style sets a font size, as with 22 here.
  it.each([
    ['the button style', undefined, 14],
    ['the title style', { fontSize: 22 }, 22],
  ])('sizes the left slot by the font size of %s', (_name, titleStyle, size) => {
    const left = jest.fn(() => null);
    render(<Button title="Go" titleStyle={titleStyle} left={left} />);
    expect(left).toHaveBeenCalledWith({ size });
  });

  it('hands unused props to the pressable', () => {
    // The label and the test ID must land on the same element, which is why one is used to find
    // the other.
    render(<Button testID={ID} title="Go" accessibilityLabel="Continue" hitSlop={4} />);
    expect(screen.getByLabelText('Continue').props.testID).toBe(ID);
    expect(screen.getByTestId(ID).props.hitSlop).toBe(4);
  });
});

describe('Button.ExtraSmall', () => {
  it('draws no subtitle, no shadow and the compact look', () => {
    // A subtitle is passed to show that it is ignored. No mode or shadow is given either: the
    // background is still brand, but unlike the plain Button there is no shadow.
    render(<Button.ExtraSmall testID={ID} title="Add" subtitle="never" />);
    expect(screen.queryByText('never')).toBeNull();
    expect(outerStyle()).toMatchObject({
      height: 28,
      borderRadius: 6,
      paddingTop: 7,
      paddingBottom: 7,
      paddingLeft: 16,
      paddingRight: 16,
      backgroundColor: colors.brand,
    });
    expect(outerStyle().shadowColor).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('ADD').props.style)).toMatchObject({
      fontSize: 12,
      color: colors.white,
    });
  });

  // The colours match those of the full-size button for the same mode and disabled state.
  it.each([
    ['secondary', {}, colors.black, colors.white],
    ['inverted', {}, colors.white, colors.brand],
    ['primary', { disabled: true }, colors.middlegray, colors.white],
  ])('mode %s %j: background %s, text %s', (mode, props, background, text) => {
    render(<Button.ExtraSmall testID={ID} title="Add" mode={mode} {...props} />);
    expect(outerStyle().backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('ADD').props.style).color).toBe(text);
  });

  // The caller's styles must win over the mode's colours, while the requested shadow keeps its
  // full 0.4 opacity.
  it('keeps the caller style and title style last, and a shadow when asked', () => {
    render(
      <Button.ExtraSmall
        testID={ID}
        title="Add"
        shadow
        style={{ backgroundColor: 'pink' }}
        titleStyle={{ color: 'navy' }}
      />,
    );
    expect(outerStyle()).toMatchObject({ backgroundColor: 'pink', shadowOpacity: 0.4 });
    expect(StyleSheet.flatten(screen.getByText('ADD').props.style).color).toBe('navy');
  });
});

describe('Button forms', () => {
  // Each form only presets a mode. Naming 'secondary' must turn the Primary and Inverted forms
  // black, while the Secondary form simply stays black.
  it.each([
    ['Primary', Button.Primary, colors.brand],
    ['Secondary', Button.Secondary, colors.black],
    ['Inverted', Button.Inverted, colors.white],
  ])('%s draws its mode unless the caller names another', (_name, Form, background) => {
    const { rerender } = render(<Form testID={ID} title="Go" />);
    expect(outerStyle().backgroundColor).toBe(background);
    rerender(<Form testID={ID} title="Go" mode="secondary" />);
    expect(outerStyle().backgroundColor).toBe(colors.black);
  });
});
