/*
 * Renders the QR card, both place headers and the header buttons, and checks what is drawn through
 * test ids, props and flattened styles. The window size comes from a mock, which lets a test turn
 * the card to landscape without a device. The header tests run on fake timers so that the logo's
 * fade can be played to its end at once, and English is set before each test because some checks
 * compare visible words.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Platform, StyleSheet, Text } from 'react-native';
import { QRCodeSvg as QRCode } from './QRCodeSvg';

import { localization } from '../../core/localization';
import { bundles } from '../../ui';
import { useWindowSource } from '../../ui/components/windowSource';
import { colors } from '../../ui/theme';
import {
  HEADER_TEST_IDS,
  LogOutAction,
  OptionsAction,
  QR_CARD_TEST_IDS,
  QRCodeHeader,
  QRCodeHeaderLandscape,
  QRCodeWithCaption,
} from './index';
import { LOGO_FADE_MS } from './HeaderLogo';

// Jest lifts this call above the imports, so the card and this test both get the mocked function.
jest.mock('../../ui/components/windowSource', () => ({ useWindowSource: jest.fn() }));
const windowSource = jest.mocked(useWindowSource);

const LINK = 'https://go.example.test?link=x';

/**
 * Styles are passed as nested arrays, so they are merged here into one object, in which later
 * entries win as they do on screen.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

beforeAll(async () => {
  await localization.init({ bundles });
});

beforeEach(async () => {
  // A portrait window, set again each time because the landscape test changes the mock's return
  // value.
  windowSource.mockReturnValue({ width: 390, height: 844 });
  await act(() => localization.changeLanguage('en'));
});

describe('QRCodeWithCaption', () => {
  it('draws the link as a black code of the given side under the header, then the caption', () => {
    render(
      <QRCodeWithCaption
        value={LINK}
        caption="Scan QR to give:"
        size={310}
        header={<Text>Demo header</Text>}
      />,
    );
    // Looked up by component type, so that the props handed to the code can be checked without
    // depending on the SVG it draws.
    const code = screen.UNSAFE_getByType(QRCode);
    expect(code.props).toMatchObject({ value: LINK, size: 310, color: colors.black });
    expect(screen.getByText('Demo header')).toBeOnTheScreen();
    expect(screen.getByTestId(QR_CARD_TEST_IDS.caption)).toHaveTextContent('Scan QR to give:');
    expect(screen.getByTestId(QR_CARD_TEST_IDS.caption).props.numberOfLines).toBe(1);
    expect(screen.queryByTestId(QR_CARD_TEST_IDS.waiting)).toBeNull();
    // The card's minimum follows the code's side, so a 310 code cannot sit in a card narrower or
    // lower than 310.
    expect(flat(QR_CARD_TEST_IDS.card)).toMatchObject({ minWidth: 310, minHeight: 310 });
  });

  it('draws a code of side 227 when no size is given', () => {
    render(<QRCodeWithCaption value={LINK} caption="c" />);
    expect(screen.UNSAFE_getByType(QRCode).props.size).toBe(227);
  });

  it('shows the waiting look with a spinner while there is no code', () => {
    render(<QRCodeWithCaption value={null} caption="Scan QR to check customer balance" />);
    expect(screen.getByTestId(QR_CARD_TEST_IDS.waiting)).toBeOnTheScreen();
    // The spinner, unlike the placeholder, tells waiting apart from hidden content, where the next
    // test expects none.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.darkgray);
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
    expect(screen.getByText('Scan QR to check customer balance')).toBeOnTheScreen();
  });

  it('hides code and caption behind still placeholders while a result shows', () => {
    // A link is given on purpose: hideContent has to win over a value that could be drawn.
    render(<QRCodeWithCaption value={LINK} hideContent caption="Scan QR to give:" />);
    expect(screen.getByTestId(QR_CARD_TEST_IDS.hidden)).toBeOnTheScreen();
    expect(screen.getByTestId(QR_CARD_TEST_IDS.captionPlaceholder)).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.queryByText('Scan QR to give:')).toBeNull();
  });

  it('in landscape lets the caption wrap to two lines beside the code', () => {
    // Wider than it is high, which puts the card in its side-by-side layout; the phone size from
    // the setup gives one caption line instead.
    windowSource.mockReturnValue({ width: 844, height: 390 });
    render(<QRCodeWithCaption value={LINK} caption="c" header={<Text>side header</Text>} />);
    expect(screen.getByTestId(QR_CARD_TEST_IDS.caption).props.numberOfLines).toBe(2);
    expect(screen.getByText('side header')).toBeOnTheScreen();
  });
});

describe('place headers', () => {
  // The fade is driven by timers, so with fake ones the tests can jump over its whole length
  // without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads the animated value as it stands at the moment of the call, so it has to be called again
  // after each step.
  const avatarOpacity = () => flat(HEADER_TEST_IDS.logo + '-avatar').opacity;

  it.each([
    ['portrait', QRCodeHeader],
    ['landscape', QRCodeHeaderLandscape],
  ])('%s: keeps the avatar until the logo loads, and again for a new address', (_name, Header) => {
    // The web drives the fade from script, so the drawn opacity can be read here.
    jest.replaceProperty(Platform, 'OS', 'web');
    const { rerender } = render(<Header title="Demo Coffee" image="https://img.test/a.png" />);
    expect(avatarOpacity()).toBe(1);

    // No picture is fetched in a test, so the load event is fired by hand. It makes the loaded
    // address equal the given one, which starts the fade from 1 to 0.
    fireEvent(screen.getByTestId(HEADER_TEST_IDS.logo + '-image'), 'load');
    act(() => jest.advanceTimersByTime(LOGO_FADE_MS));
    expect(avatarOpacity()).toBe(0);

    // The address remembered as loaded is still a.png, so b.png counts as not loaded and the
    // avatar fades back to 1 without any event.
    rerender(<Header title="Demo Coffee" image="https://img.test/b.png" />);
    act(() => jest.advanceTimersByTime(LOGO_FADE_MS));
    expect(avatarOpacity()).toBe(1);
  });

  it.each([
    ['portrait', QRCodeHeader],
    ['landscape', QRCodeHeaderLandscape],
  ])('%s: without a logo shows the avatar; name and rule each on one line', (_name, Header) => {
    render(<Header title="A very long place name" subtitle="5 stamps = free drink" />);
    expect(screen.queryByTestId(HEADER_TEST_IDS.logo + '-image')).toBeNull();
    // No time is advanced here, because the overlay starts at 1 and has nothing to fade to.
    expect(avatarOpacity()).toBe(1);
    expect(screen.getByTestId(HEADER_TEST_IDS.title).props.numberOfLines).toBe(1);
    expect(screen.getByTestId(HEADER_TEST_IDS.subtitle)).toHaveTextContent('5 stamps = free drink');
    expect(screen.getByTestId(HEADER_TEST_IDS.subtitle).props.numberOfLines).toBe(1);
  });

  it('leaves out the second line and the actions that are not given', () => {
    // With neither handler given, the landscape header leaves out the whole row of actions, and
    // isImageSmall picks the 48 logo instead of the 150 one.
    render(<QRCodeHeaderLandscape title="Demo" isImageSmall />);
    expect(screen.queryByTestId(HEADER_TEST_IDS.subtitle)).toBeNull();
    expect(screen.queryByTestId(HEADER_TEST_IDS.options)).toBeNull();
    expect(screen.queryByTestId(HEADER_TEST_IDS.logOut)).toBeNull();
    expect(flat(HEADER_TEST_IDS.logo)).toMatchObject({ width: 48, height: 48 });
  });

  it('calls the options and logout handlers', () => {
    const onPressOptions = jest.fn();
    const onLogOut = jest.fn();
    render(<QRCodeHeader title="Demo" onPressOptions={onPressOptions} onLogOut={onLogOut} />);
    fireEvent.press(screen.getByTestId(HEADER_TEST_IDS.options));
    fireEvent.press(screen.getByTestId(HEADER_TEST_IDS.logOut));
    expect(onPressOptions).toHaveBeenCalledTimes(1);
    expect(onLogOut).toHaveBeenCalledTimes(1);
  });
});

describe('header actions', () => {
  it('are labelled "Logout" and "Options" unless given a label', async () => {
    // The third button has an empty label, which must survive: only a missing label falls back to
    // the translated word.
    render(
      <>
        <LogOutAction testID="out" />
        <OptionsAction testID="opt" />
        <OptionsAction testID="own" accessibilityLabel="" />
      </>,
    );
    expect(screen.getByTestId('out').props.accessibilityLabel).toBe('Logout');
    expect(screen.getByTestId('opt').props.accessibilityLabel).toBe('Options');
    expect(screen.getByTestId('own').props.accessibilityLabel).toBe('');
  });
});
