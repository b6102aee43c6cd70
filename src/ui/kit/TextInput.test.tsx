/*
 * Renders the text field and checks what reaches the native input: colours, font, accessibility
 * name and ref. Input props and style are read through one helper after a render, while the
 * background and label cases walk the rendered tree. Cases without a ThemeProvider expect the
 * default palette imported from the theme.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput as NativeTextInput } from 'react-native';

import { colors, ThemeProvider } from '../theme';
import { TextInput } from './TextInput';

const ID = 'field';

/**
 * Call it after render. Flattening merges the style array into one object in which later entries
 * win, so the tests compare the effective style.
 */
function field() {
  const input = screen.getByTestId(ID);
  return { props: input.props, style: StyleSheet.flatten(input.props.style) };
}

describe('TextInput', () => {
  it('draws text, caret and placeholder in the theme colours with the body font', () => {
    // Fake timers have to be in place before the render, otherwise the timer that reveals the
    // placeholder would be a real one and advancing the clock would not fire it.
    jest.useFakeTimers();
    render(<TextInput testID={ID} placeholder="E-mail" />);
    // the field shows its placeholder a moment after the label has moved
    act(() => jest.advanceTimersByTime(50));
    jest.useRealTimers();
    const { props, style } = field();
    expect(style).toMatchObject({
      color: colors.black,
      fontSize: 16,
      fontWeight: '500',
      paddingLeft: 0,
      paddingRight: 0,
    });
    expect(props.placeholderTextColor).toBe(colors.darkgray);
    expect(props.cursorColor).toBe(colors.brand);
    expect(props.allowFontScaling).toBe(false);
  });

  // Each row gives the state, its props, then the expected text and caret colours. An error
  // changes the caret alone: the text stays black.
  it.each([
    ['disabled', { disabled: true }, colors.darkgray, colors.darkgray],
    ['in error', { error: true }, colors.black, colors.red],
  ])('when %s (%j): text %s, caret %s', (_state, stateProps, text, caret) => {
    render(<TextInput testID={ID} {...stateProps} />);
    expect(field().style.color).toBe(text);
    expect(field().props.cursorColor).toBe(caret);
  });

  it('has a transparent flat background and a label in brand when focused, darkgray at rest', () => {
    render(<TextInput testID={ID} label="E-mail" />);
    const root = screen.root;
    expect(StyleSheet.flatten(root.props.style)).toMatchObject({ backgroundColor: 'transparent' });
    // the label is drawn twice, focused and resting, and cross-faded
    const labelColors = screen
      .getAllByText('E-mail')
      .map((label) => StyleSheet.flatten(label.props.style).color);
    // Sorting both sides makes the check independent of which of the two copies is rendered first.
    expect(labelColors.sort()).toEqual([colors.brand, colors.darkgray].sort());
  });

  it.each([
    ['enabled', false],
    ['disabled', true],
  ])('draws no background of its own when %s', (_state, disabled) => {
    render(<TextInput testID={ID} label="E-mail" disabled={disabled} />);
    // Every painted view but the underline.
    const painted = screen.root
      .findAll(
        (node) => typeof node.type === 'string' && !/underline/.test(node.props.testID ?? ''),
      )
      .map((node) => StyleSheet.flatten(node.props.style)?.backgroundColor)
      .filter((color) => color !== undefined && color !== 'transparent');
    // Only host nodes are collected, those whose type is a string, so a style passed down through
    // wrapper components is not counted. An empty list means that no such node sets a colour other
    // than transparent.
    expect(painted).toEqual([]);
  });

  it('follows a ThemeProvider', () => {
    render(
      <ThemeProvider colors={{ black: '#111111', brand: '#00AA00' }}>
        <TextInput testID={ID} />
      </ThemeProvider>,
    );
    expect(field().style.color).toBe('#111111');
    expect(field().props.cursorColor).toBe('#00AA00');
  });

  it('lets the caller style, font scaling and theme win', () => {
    render(
      <TextInput
        testID={ID}
        allowFontScaling
        style={{ fontSize: 20 }}
        theme={{ colors: { onSurface: '#ABCDEF' } }}
      />,
    );
    // The two overrides take different routes: the font size comes from the style, the colour from
    // the theme's onSurface, which replaces the palette's black.
    expect(field().style).toMatchObject({ fontSize: 20, color: '#ABCDEF' });
    expect(field().props.allowFontScaling).toBe(true);
  });

  it.each([
    ['its label', { label: 'E-mail' }, 'E-mail'],
    [
      "the caller's name over the label",
      { label: 'E-mail', accessibilityLabel: 'Work e-mail' },
      'Work e-mail',
    ],
    [
      "the caller's aria-label over the label",
      { label: 'Code', 'aria-label': 'One-time code' },
      'One-time code',
    ],
    ['nothing without a text label', { placeholder: 'free drink' }, undefined],
  ])('names its input by %s', (_case, nameProps, name) => {
    render(<TextInput testID={ID} {...nameProps} />);
    expect(field().props.accessibilityLabel).toBe(name);
  });

  it('forwards its ref to the field', () => {
    const ref = createRef<NativeTextInput>();
    render(<TextInput testID={ID} ref={ref} />);
    expect(typeof ref.current?.focus).toBe('function');
  });
});
