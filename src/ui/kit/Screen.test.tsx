/*
 * Checks the frame that screens are built in: when it avoids the keyboard, how the navbar and
 * content are placed, what scrolling changes, and how the text parts are styled. The main point is
 * where props end up, since `style` goes to the content while other props go to the outer frame.
 */
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '../theme';
import { Navbar } from './Navbar';
import { Screen } from './Screen';

describe('Screen', () => {
  // `Platform.OS` is shared by the whole test file, so it is put back after each test; otherwise
  // the last platform set would leak into the tests that follow.
  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it.each([
    ['ios', undefined, true],
    ['android', undefined, false],
    ['android', true, true],
    ['ios', false, false],
  ] as const)('on %s with kavEnabled %s avoids the keyboard: %s', (os, kavEnabled, enabled) => {
    // Must be set before rendering, because the default of `kavEnabled` is worked out from the
    // platform on each call of `Screen`. An explicit true or false beats that default.
    Platform.OS = os;
    render(<Screen kavEnabled={kavEnabled} />);
    const frame = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(frame.props).toMatchObject({ enabled, behavior: 'padding' });
  });

  it('draws the navbar above padded content on white and hands on other props', () => {
    render(
      <Screen testID="screen" navbar={<Navbar title="Hello" />} style={{ paddingTop: 8 }}>
        <Text testID="child">content</Text>
      </Screen>,
    );
    // The test id sits on the frame, which keeps its own `flex` and background; the caller's
    // `paddingTop` is looked for on the content below.
    expect(StyleSheet.flatten(screen.getByTestId('screen').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: colors.white,
    });
    expect(screen.getByText('Hello')).toBeTruthy();
    // Climbs two levels from the text found to the view around the children, which has no test id
    // of its own.
    const content = screen.getByTestId('child').parent?.parent;
    expect(StyleSheet.flatten(content?.props.style)).toMatchObject({
      paddingHorizontal: Screen.PADDING_HORIZONTAL,
      flexGrow: 1,
      paddingTop: 8,
    });
  });

  it('scrolls its content when scrollable, with the scroll view props last', () => {
    render(
      <Screen scrollable style={{ paddingBottom: 4 }} scrollViewProps={{ bounces: false }}>
        <Text>content</Text>
      </Screen>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.bounces).toBe(false);
    // The caller's style joins the default padding of 16 here. That holds because
    // `scrollViewProps` brings no `contentContainerStyle`, which would replace the whole array.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
      paddingHorizontal: 16,
      paddingBottom: 4,
    });
  });

  it.each([
    ['Heading', Screen.Heading, { fontSize: 24, marginTop: 20 }],
    ['Description', Screen.Description, { fontSize: 16, fontWeight: '500', marginTop: 16 }],
  ])('%s has its text style, caller style last, no font scaling', (_name, Part, expected) => {
    // The colour comes from the caller and the rest from the part, which shows that a caller's
    // style adds to the built-in one.
    render(<Part style={{ color: 'red' }}>Text</Part>);
    const text = screen.getByText('Text');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ ...expected, color: 'red' });
    expect(text.props.allowFontScaling).toBe(false);
  });
});
