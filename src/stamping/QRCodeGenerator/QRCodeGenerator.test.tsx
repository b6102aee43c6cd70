/*
 * Renders QRCodeGenerator over a small store and checks it from the outside: the token in its
 * code, the caption and the result on show. Presses change the code, and faked push messages play
 * the scan records. The issue time read from the token ties a record to a code, so many tests read
 * it first and send it back. The clock starts at START and moves only when a test advances it.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { QRCodeSvg as QRCode } from '../QRCodeWithCaption/QRCodeSvg';
import { Provider } from 'react-redux';

import { slices, type StampAward } from '../../core';
import { localization } from '../../core/localization';
import { addLogSink, setLogSeverity } from '../../platform/logger';
import { messagingFake } from '../../platform/__fixtures__/messagingFake';
import { bundles } from '../../ui';
import { CONTROLS_TEST_IDS as IDS, RESULT_SHOW_MS } from '../QRCodeGeneratorControls';
import { QR_CARD_TEST_IDS } from '../QRCodeWithCaption';
import { AMOUNT_DEBOUNCE_MS, IatStorage, QRCodeGenerator } from './index';

const PLACE = 7;
const USER = 42;
const KEY = 'place-signing-key';
const START = new Date('2026-12-28T15:00:00.000Z');
/**
 * Issue times are in whole seconds; START has no fraction of a second, so the division needs no
 * rounding.
 */
const START_IAT = START.getTime() / 1000;

/**
 * The balance code ('sb') carries neither of the optional claims, the give code ('sg') adds q, and
 * the award code ('sa') adds both aid and q.
 */
interface Claims {
  iat: number;
  t: string;
  pid: number;
  uid: number;
  aid?: number;
  q?: number;
}

/**
 * Takes the text from the props of the rendered QRCode, so no picture has to be decoded. Null
 * means that no code is mounted, as in the waiting and hidden looks.
 */
function shownCode(): string | null {
  const codes = screen.UNSAFE_queryAllByType(QRCode);
  return codes.length === 0 ? null : (codes[0].props.value as string);
}

/** The claims of the token in the code on screen, or null while none shows. */
function shownClaims(): Claims | null {
  const link = shownCode();
  if (link === null) return null;
  // The code holds a link whose own link parameter is a second address, and the token is the last
  // path segment of that one. URLSearchParams undoes the escaping, so the split works on plain
  // slashes.
  const inner = new URLSearchParams(link.slice(link.indexOf('?') + 1)).get('link') ?? '';
  const token = inner.split('/').pop() ?? '';
  // Only the middle part of the token, its claims, is decoded. The signature is not checked here,
  // so the test for a changed key compares whole codes.
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Claims;
}

const caption = () => screen.queryByTestId(QR_CARD_TEST_IDS.caption)?.props.children as string;

/**
 * Sends a record the way it arrives in a push: the inner data is JSON text inside the data map.
 * The given fields are spread last, so a test can replace the place id too.
 */
function scan(data: Record<string, unknown>) {
  act(() => {
    messagingFake.emitMessage({
      data: { app_event: 'stampScan', data: JSON.stringify({ place_id: PLACE, ...data }) },
    });
  });
}

/**
 * The defaults stand in for undefined only, so a null signKey reaches the component as null.
 */
function setUp({
  awards = [{ award_id: 0, award_cost: 5, award_name: 'free drink' }],
  signKey = KEY as string | null,
}: { awards?: StampAward[]; signKey?: string | null } = {}) {
  const store = configureStore({
    reducer: combineReducers({ stampAwards: slices.stampAwards.reducer }),
    preloadedState: { stampAwards: awards.length ? { [PLACE]: awards } : {} },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const props = { signKey, size: 200, placeId: PLACE, employeeId: USER };
  const view = render(<QRCodeGenerator {...props} />, { wrapper });
  // Changes are laid over the first props, not over those of the previous rerender, so a test has
  // to repeat the changes it wants to keep.
  const rerender = (changes: Partial<typeof props>) =>
    view.rerender(<QRCodeGenerator {...props} {...changes} />);
  return { ...view, rerender };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const openStampCounter = () => fireEvent.press(screen.getByText('stamp'));
const resultTitle = () =>
  screen.queryByTestId(IDS.resultTitle)?.props.children as string | undefined;

beforeAll(async () => {
  await localization.init({ bundles });
});

beforeEach(async () => {
  // The localization is shared by the whole file and one test leaves it in Spanish, so English is
  // set again before each test.
  await act(() => localization.changeLanguage('en'));
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  jest.useRealTimers();
  messagingFake.reset();
});

describe('building the code', () => {
  it('starts on a balance code of the place and user, issued now', () => {
    setUp();
    expect(shownClaims()).toEqual({ iat: START_IAT, t: 'sb', pid: PLACE, uid: USER });
    expect(caption()).toBe('Scan QR to check customer balance');
  });

  it('shows the waiting look without a key; the cards still switch the caption', () => {
    const { rerender } = setUp({ signKey: null });
    expect(screen.getByTestId(QR_CARD_TEST_IDS.waiting)).toBeOnTheScreen();
    openStampCounter();
    expect(caption()).toBe('Scan QR to give:');
    expect(shownCode()).toBeNull();

    // The counter was opened while there was no key; once the key comes, the code is built for the
    // card chosen meanwhile, not for the balance.
    rerender({ signKey: KEY });
    expect(shownClaims()).toMatchObject({ t: 'sg', q: 1 });
  });

  it('rebuilds the code for a new key, place or user, and never on a timer', () => {
    const { rerender } = setUp();
    const first = shownCode();
    // The minute has to leave the code alone, yet the next rebuild is stamped START_IAT + 60: the
    // issue time is taken when a code is built, not when the component mounts.
    act(() => jest.advanceTimersByTime(60_000));
    expect(shownCode()).toBe(first);

    rerender({ signKey: 'another-key' });
    const second = shownCode();
    expect(second).not.toBe(first);
    expect(shownClaims()?.iat).toBe(START_IAT + 60);

    rerender({ signKey: 'another-key', employeeId: 43 });
    expect(shownClaims()).toMatchObject({ uid: 43 });
    rerender({ signKey: 'another-key', employeeId: 43, placeId: 8 });
    expect(shownClaims()).toMatchObject({ pid: 8 });
  });

  it('keeps the code and its issue time when the language changes, with the caption translated', async () => {
    setUp();
    const before = shownCode();
    // Without this step a rebuild would go unnoticed, because the same claims signed in the same
    // second could give the same code.
    act(() => jest.advanceTimersByTime(5000));
    await act(() => localization.changeLanguage('es'));
    // Shows that the text really changed; the next check alone would also pass if the language had
    // stayed English.
    expect(caption()).not.toBe('Scan QR to check customer balance');
    expect(caption()).toBe(localization.t('Screens.QRCode.slice.scanQrToCheckCustomerBalance'));
    expect(shownCode()).toBe(before);
  });

  it('debounces the amount on both edges', () => {
    setUp();
    openStampCounter();
    expect(shownClaims()).toMatchObject({ t: 'sg', q: 1 });

    // The first change after a quiet time is applied at once: 1 becomes 2 with no wait.
    press(IDS.counterPlus);
    expect(shownClaims()).toMatchObject({ t: 'sg', q: 2 });
    act(() => jest.advanceTimersByTime(100));
    press(IDS.counterPlus);
    // A change inside the debounce window takes the code away, so an outdated amount cannot be
    // scanned.
    expect(shownCode()).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    press(IDS.counterPlus);
    // The presses came at 0, 100 and 200 ms, making the amount 2, 3 and 4. The wait counts from
    // the last press, so one millisecond before its end there is still no code; then 4 appears and
    // 3 never did.
    act(() => jest.advanceTimersByTime(AMOUNT_DEBOUNCE_MS - 1));
    expect(shownCode()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(shownClaims()).toMatchObject({ t: 'sg', q: 4 });

    // Long after the last change, the next one applies at once.
    act(() => jest.advanceTimersByTime(AMOUNT_DEBOUNCE_MS));
    press(IDS.counterMinus);
    expect(shownClaims()).toMatchObject({ q: 3 });
  });

  it('waits for the debounce before showing the balance code after a quick way back', () => {
    setUp();
    openStampCounter();
    press(IDS.counterPlus);
    act(() => jest.advanceTimersByTime(100));
    // The caption follows the card at once, while the code waits, because the way back falls 100
    // ms after the last change of amount.
    press(IDS.counterBack);
    expect(caption()).toBe('Scan QR to check customer balance');
    expect(shownCode()).toBeNull();
    act(() => jest.advanceTimersByTime(AMOUNT_DEBOUNCE_MS));
    expect(shownClaims()).toMatchObject({ t: 'sb' });
  });

  it('signs award codes with award id 0', () => {
    setUp();
    fireEvent.press(screen.getByText('Free'));
    // The comparison is exact, so an award id of 0 that was taken for a missing one and left out
    // would fail here.
    expect(shownClaims()).toEqual({ iat: START_IAT, t: 'sa', pid: PLACE, uid: USER, aid: 0, q: 1 });
    expect(caption()).toBe('Scan QR to award:');
  });
});

describe('matching scan records', () => {
  // Brings the give code to 3 stamps and returns its issue time. The wait between the presses lets
  // the second one apply at once. The time is read from the token because that wait has moved the
  // clock.
  function giveThree() {
    setUp();
    openStampCounter();
    press(IDS.counterPlus);
    act(() => jest.advanceTimersByTime(AMOUNT_DEBOUNCE_MS));
    press(IDS.counterPlus);
    expect(shownClaims()).toMatchObject({ t: 'sg', q: 3 });
    return shownClaims()?.iat as number;
  }

  it('shows the result of a give record for the code on screen, under a hidden award code', () => {
    const iat = giveThree();
    act(() => jest.advanceTimersByTime(1000));
    scan({ type: 'give', iat, balance: 3, current: 3 });
    expect(resultTitle()).toBe('You have received 3 stamps');
    expect(screen.getByTestId(QR_CARD_TEST_IDS.hidden)).toBeOnTheScreen();
    expect(shownCode()).toBeNull();

    // When its time is up the result closes by itself and the component is back on the balance
    // code.
    act(() => jest.advanceTimersByTime(RESULT_SHOW_MS));
    expect(resultTitle()).toBeUndefined();
    expect(shownClaims()).toMatchObject({ t: 'sb' });
  });

  it('applies one record once, also when the code was rebuilt within the same second', () => {
    const iat = giveThree();
    scan({ type: 'give', iat, balance: 3, current: 3 });
    expect(resultTitle()).toBe('You have received 3 stamps');
    // A press on the result closes it before its time is up.
    press(IDS.resultTitle);
    act(() => jest.advanceTimersByTime(AMOUNT_DEBOUNCE_MS));
    // Still the same second: the balance code carries the give code's issue time.
    expect(shownClaims()).toMatchObject({ t: 'sb', iat });
    // The balance code now shares the issue time of the handled record, so a match on that time
    // alone would show the result twice.
    scan({ type: 'give', iat, balance: 3, current: 3 });
    expect(resultTitle()).toBeUndefined();
  });

  it('ignores records while a result is on show', () => {
    const iat = giveThree();
    scan({ type: 'give', iat, balance: 3, current: 3 });
    // The issue time matches here too; the record is passed over only because a result is already
    // on show.
    scan({ type: 'award', iat, award_quantity: 1, award_id: 0 });
    expect(resultTitle()).toBe('You have received 3 stamps');
  });

  it('takes a registration back to the balance code and accepts its follow-up for 20 seconds', () => {
    const iat = giveThree();
    // A registration shows no result. It returns to the balance code and opens the 20 seconds in
    // which the give record for the earlier code still counts.
    scan({ type: 'give_register', iat, current: 3 });
    expect(resultTitle()).toBeUndefined();
    expect(caption()).toBe('Scan QR to check customer balance');

    act(() => jest.advanceTimersByTime(19_000));
    scan({ type: 'give', iat, balance: 3, current: 3 });
    expect(resultTitle()).toBe('You have received 3 stamps');
  });

  it('drops a registration once 20 seconds have passed', () => {
    const iat = giveThree();
    scan({ type: 'give_register', iat, current: 3 });
    // One second past the limit, so the sweep has run whatever fraction of a second the
    // registration fell on.
    act(() => jest.advanceTimersByTime(21_000));
    scan({ type: 'give', iat, balance: 3, current: 3 });
    expect(resultTitle()).toBeUndefined();
  });

  it('renews a registration when the same record comes again, and still shows a result once', () => {
    const iat = giveThree();
    scan({ type: 'give_register', iat, current: 3 });
    act(() => jest.advanceTimersByTime(15_000));
    scan({ type: 'give_register', iat, current: 3 });
    expect(resultTitle()).toBeUndefined();

    // That is 25 seconds after the first registration but 10 after the second, so the record is
    // accepted only because the repeat renewed it.
    act(() => jest.advanceTimersByTime(10_000));
    scan({ type: 'give', iat, balance: 3, current: 3 });
    expect(resultTitle()).toBe('You have received 3 stamps');
    press(IDS.resultTitle);
    scan({ type: 'give', iat, balance: 3, current: 3 });
    expect(resultTitle()).toBeUndefined();
  });

  it('registers nothing for a registration whose place id is text', () => {
    setUp();
    const balanceIat = shownClaims()?.iat as number;
    // Codes built from here on carry a later issue time. Otherwise the last record would match the
    // balance code on screen and show a result without any registration.
    act(() => jest.advanceTimersByTime(2000));
    openStampCounter();
    scan({ type: 'give_register', iat: balanceIat, current: 1, place_id: String(PLACE) });
    press(IDS.counterBack);
    scan({ type: 'give', iat: balanceIat, balance: 1, current: 1 });
    expect(resultTitle()).toBeUndefined();
  });

  it('keeps the registration of another code and accepts it once back on the balance code', () => {
    setUp();
    const balanceIat = shownClaims()?.iat as number;
    act(() => jest.advanceTimersByTime(2000));
    openStampCounter();
    // The registration names the earlier balance code, not the give code on screen, so the open
    // counter stays as it is.
    scan({ type: 'give_register', iat: balanceIat, current: 1 });
    expect(caption()).toBe('Scan QR to give:');
    expect(resultTitle()).toBeUndefined();

    act(() => jest.advanceTimersByTime(10_000));
    press(IDS.counterBack);
    scan({ type: 'give', iat: balanceIat, balance: 1, current: 1 });
    expect(resultTitle()).toBe('You have received 1 stamp');
  });

  // Each row spoils one field of a record that would otherwise match the code on screen, so the
  // spoiled field alone explains why it is ignored. The text forms show that ids and times are
  // compared without conversion.
  it.each<[string, Record<string, unknown>]>([
    ['another place', { place_id: 8 }],
    ['an issue time as text', { iat: String(START_IAT) }],
    ['a place id as text', { place_id: String(PLACE) }],
    ['another code', { iat: START_IAT - 1 }],
  ])('ignores a record for %s', (_name, changes) => {
    setUp();
    scan({ type: 'give', iat: START_IAT, balance: 1, current: 1, ...changes });
    expect(resultTitle()).toBeUndefined();
    expect(shownClaims()).toMatchObject({ t: 'sb', iat: START_IAT });
  });

  it('ignores other kinds of message', () => {
    setUp();
    act(() => {
      messagingFake.emitMessage({
        data: {
          app_event: 'userEngagement',
          data: JSON.stringify({ place_id: PLACE, iat: START_IAT, type: 'give' }),
        },
      });
    });
    expect(resultTitle()).toBeUndefined();
  });

  it('counts with an award cost of 5 when the store has none', () => {
    setUp({ awards: [] });
    // A balance of 5 covers the fallback cost of 5, so the drink is due now.
    scan({ type: 'give', iat: START_IAT, balance: 5, current: 1 });
    expect(resultTitle()).toBe('You have received 1 stamp');
    expect(screen.getByTestId(IDS.resultCaption)).toHaveTextContent(
      'you can get your free drink right now',
    );
  });

  it('uses the place award cost for the arithmetic', () => {
    setUp({ awards: [{ award_id: 0, award_cost: 10, award_name: 'cake' }] });
    // With a cost of 10 and a balance of 5, 10 - 5 leaves 5 to go. The caption says free drink
    // although the award is named cake, so the stored name does not reach it.
    scan({ type: 'give', iat: START_IAT, balance: 5, current: 1 });
    expect(screen.getByTestId(IDS.resultCaption)).toHaveTextContent('just 5 more for free drink');
  });
});

it('never writes the signing key into a log line, at any severity', () => {
  // The lowest severity lets the debug lines reach the sink as well.
  setLogSeverity('debug');
  const lines: string[] = [];
  const remove = addLogSink(({ tag, message }) => lines.push(`${tag} ${message}`));
  const { rerender } = setUp();
  openStampCounter();
  press(IDS.counterPlus);
  scan({ type: 'give', iat: START_IAT, balance: 2, current: 2 });
  // Takes the key away and gives it back while a result is on show, so that lines written on a key
  // change are covered too.
  rerender({ signKey: null });
  rerender({ signKey: KEY });
  // Outlasts both the result and the debounce, so that a code is on screen for the last two
  // checks.
  act(() => jest.advanceTimersByTime(RESULT_SHOW_MS + AMOUNT_DEBOUNCE_MS));
  remove();
  expect(lines.join('\n')).not.toContain(KEY);
  expect(shownCode()).toEqual(expect.any(String));
  expect(shownCode()).not.toContain(KEY);
});

it('stops its registry timer when it goes away', () => {
  // The spy still runs the real method, so the timer is cleared as usual while the calls are
  // counted.
  const destroy = jest.spyOn(IatStorage.prototype, 'destroy');
  const { unmount } = setUp();
  expect(destroy).not.toHaveBeenCalled();
  unmount();
  expect(destroy).toHaveBeenCalledTimes(1);
});
