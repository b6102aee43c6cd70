/*
 * Checks the signed-in user's bar, chiefly how the placeholder covers the picture until it has
 * loaded. Load and error events are fired by hand, so each test decides when a picture arrives.
 * Fake timers and a spy on `Animated.timing` are set up before each test, and the targets passed
 * to that spy tell which way each fade was sent: 0 uncovers the picture, 1 covers it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Image, StyleSheet } from 'react-native';

import { icons } from '../icons';
import { Navbar } from './Navbar';

const AVATAR = 'https://example.com/ann.png';

/**
 * Climbs from the placeholder icon to the nearest ancestor that sets an opacity. When none does,
 * as without an avatar, nothing makes it see-through and the answer is 1.
 */
function placeholderOpacity() {
  const placeholder = screen.UNSAFE_getByType(icons.UserAvatarIcon).parent;
  let node = placeholder;
  while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
  return node ? StyleSheet.flatten(node.props.style).opacity : 1;
}

function loadImage() {
  fireEvent(screen.UNSAFE_getByType(Image), 'load');
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

// The fade runs on the native driver, which the test renderer does not drive,
// so the tests read where each fade was sent.
let timing: jest.SpyInstance;
/**
 * Drops the animated value, the first argument, and keeps the config of each call in order.
 */
function fades() {
  return timing.mock.calls.map(([, config]) => config);
}

beforeEach(() => {
  jest.useFakeTimers();
  // `spyOn` still calls the real `timing`, so `start()` in the component works as usual.
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  timing.mockRestore();
  jest.useRealTimers();
});

describe('Navbar.LoggedInUser', () => {
  it('shows only the placeholder without an avatar', () => {
    render(<Navbar.LoggedInUser name="Ann" />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.UNSAFE_getByType(icons.UserAvatarIcon).props.size).toBe(44);
    expect(placeholderOpacity()).toBe(1);
  });

  it('fades the placeholder out over 250 ms once the picture loads', () => {
    render(<Navbar.LoggedInUser name="Ann" avatar={AVATAR} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: AVATAR });
    advance(1000);
    expect(placeholderOpacity()).toBe(1);
    // Time alone must not uncover the picture, and mounting must not start a fade.
    expect(fades()).toEqual([]);

    loadImage();
    expect(fades()).toEqual([{ toValue: 0, duration: 250, useNativeDriver: true }]);
  });

  it('keeps the picture covered while it never loads', () => {
    render(<Navbar.LoggedInUser name="Ann" avatar={AVATAR} />);
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    advance(1000);
    expect(placeholderOpacity()).toBe(1);
    expect(fades()).toEqual([]);
  });

  it('covers a new picture again until it has loaded', () => {
    const { rerender } = render(<Navbar.LoggedInUser name="Ann" avatar={AVATAR} />);
    loadImage();
    rerender(<Navbar.LoggedInUser name="Ann" avatar="https://example.com/ann-2.png" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://example.com/ann-2.png',
    });
    loadImage();
    // The first load sends 0, the new address sends 1, and its own load sends 0 again.
    expect(fades().map((fade) => fade.toValue)).toEqual([0, 1, 0]);
  });

  it('covers a picture that loaded before again when it comes back, until it loads anew', () => {
    const { rerender } = render(<Navbar.LoggedInUser name="Ann" avatar={AVATAR} />);
    loadImage();
    rerender(<Navbar.LoggedInUser name="Ann" avatar="https://example.com/ann-2.png" />);
    // The second picture never loaded, so the placeholder was already sent to 1 and coming back
    // adds no further fade.
    rerender(<Navbar.LoggedInUser name="Ann" avatar={AVATAR} />);
    // The first picture is drawn afresh: nothing fades out before it has loaded again.
    expect(fades().map((fade) => fade.toValue)).toEqual([0, 1]);
    loadImage();
    expect(fades().map((fade) => fade.toValue)).toEqual([0, 1, 0]);
  });

  it('draws the name and the buttons that have handlers', () => {
    const onLogOut = jest.fn();
    const onPressOptions = jest.fn();
    render(
      <Navbar.LoggedInUser
        testID="bar"
        name="Ann Lee"
        nameTestID="name"
        onLogOut={onLogOut}
        onPressOptions={onPressOptions}
        logOutButtonTestID="logout"
        optionsButtonTestID="options"
      />,
    );
    expect(screen.getByTestId('name').props.children).toBe('Ann Lee');
    // The right padding of 44 is the value for platforms other than the web.
    expect(StyleSheet.flatten(screen.getByTestId('name').props.style)).toMatchObject({
      fontSize: 24,
      paddingLeft: 10,
      paddingRight: 44,
    });
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style)).toMatchObject({
      height: 44,
      paddingLeft: 16,
      paddingRight: 16,
    });
    // The buttons are found by their accessibility labels, which also proves the labels are set.
    fireEvent.press(screen.getByLabelText('Logout'));
    fireEvent.press(screen.getByLabelText('Options'));
    expect(onLogOut).toHaveBeenCalledTimes(1);
    expect(onPressOptions).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('logout')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('options').props.style)).toMatchObject({
      width: 32,
      height: 32,
    });
  });

  it('leaves out the buttons without handlers', () => {
    render(<Navbar.LoggedInUser name="Ann" />);
    expect(screen.queryByLabelText('Logout')).toBeNull();
    expect(screen.queryByLabelText('Options')).toBeNull();
  });

  it('adds the top inset', () => {
    render(
      <Navbar.TopInsetContext.Provider value={20}>
        <Navbar.LoggedInUser testID="bar" />
      </Navbar.TopInsetContext.Provider>,
    );
    // The bar grows by the inset: 44 + 20 = 64, with the 20 as top padding so the content keeps
    // its 44.
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style)).toMatchObject({
      height: 64,
      paddingTop: 20,
    });
  });
});
