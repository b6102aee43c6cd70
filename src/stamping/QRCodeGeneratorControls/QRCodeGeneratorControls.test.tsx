/*
 * Exercises the counter, the rule for the small "x" and the whole controls block through rendered
 * output and mock callbacks. Results are pushed in through the ref handle, the same way
 * QRCodeGenerator does it, and their display time is driven by fake timers. The language lives in
 * one shared localization object, so it is loaded once and set back to English before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { localization } from '../../core/localization';
import { bundles } from '../../ui';
import { colors } from '../../ui/theme';
import type { QRCodeOperationResult } from '../QRCodeOperationResult';
import {
  BlockCounter,
  CONTROLS_TEST_IDS as IDS,
  QRCodeGeneratorControls,
  RESULT_SHOW_MS,
  shouldShowXBetweenCounter,
  type QRCodeGeneratorControlsHandle,
} from './index';

beforeAll(async () => {
  await localization.init({ bundles });
});

// Some tests switch to Spanish; without this reset the English texts expected by later tests would
// depend on the run order.
beforeEach(async () => {
  await act(() => localization.changeLanguage('en'));
});

/**
 * Comparing with true makes a control without any accessibilityState count as enabled.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('BlockCounter', () => {
  it('reports its first amount, then every change, and stops at 1 and 99', () => {
    const onChange = jest.fn();
    render(<BlockCounter onCounterChange={onChange} captionText={(n) => `${n} stamps`} />);
    // Comparing the full call list proves that mounting reports exactly once, not merely that 1
    // was reported at some point.
    expect(onChange.mock.calls).toEqual([[1]]);
    expect(isDisabled(IDS.counterMinus)).toBe(true);
    // Pressing the disabled button must leave the amount at 1 and add no report, which the call
    // list below confirms by going straight from 1 to 2.
    fireEvent.press(screen.getByTestId(IDS.counterMinus));
    expect(screen.getByTestId(IDS.counterAmount)).toHaveTextContent('1');

    fireEvent.press(screen.getByTestId(IDS.counterPlus));
    fireEvent.press(screen.getByTestId(IDS.counterPlus));
    fireEvent.press(screen.getByTestId(IDS.counterMinus));
    // The amounts are the mount's 1, then 2 and 3 from two presses on plus, then 2 from minus.
    expect(onChange.mock.calls.map(([n]) => n)).toEqual([1, 2, 3, 2]);
    expect(screen.getByTestId(IDS.counterCaption)).toHaveTextContent('2 stamps');
  });

  it('starts at a default value from the minimum up, and keeps 99 when plus is pressed', () => {
    const onChange = jest.fn();
    render(<BlockCounter onCounterChange={onChange} defaultValue={99} />);
    expect(isDisabled(IDS.counterPlus)).toBe(true);
    expect(isDisabled(IDS.counterMinus)).toBe(false);
    fireEvent.press(screen.getByTestId(IDS.counterPlus));
    expect(screen.getByTestId(IDS.counterAmount)).toHaveTextContent('99');
    // The single entry is the report on mount; the press on plus at the limit adds none.
    expect(onChange.mock.calls).toEqual([[99]]);
  });

  it('ignores a default value below the minimum and has no back action without onBack', () => {
    render(<BlockCounter defaultValue={0} />);
    expect(screen.getByTestId(IDS.counterAmount)).toHaveTextContent('1');
    expect(isDisabled(IDS.counterBack)).toBe(true);
  });

  it('writes a small "x" after amounts above 1 in Spanish only', async () => {
    render(<BlockCounter />);
    // The amount has to be 2 before the language changes, so that the missing "x" is due to
    // English and not to the amount.
    fireEvent.press(screen.getByTestId(IDS.counterPlus));
    expect(screen.queryByTestId(IDS.counterX)).toBeNull();
    // The counter stays mounted through the switch and keeps its 2, so the "x" must appear from
    // the language change alone.
    await act(() => localization.changeLanguage('es'));
    expect(screen.getByTestId(IDS.counterX)).toHaveTextContent('x');
    fireEvent.press(screen.getByTestId(IDS.counterMinus));
    expect(screen.queryByTestId(IDS.counterX)).toBeNull();
  });

  it.each([
    ['en', ['Back', 'One fewer', 'One more']],
    ['es', ['Atrás', 'Uno menos', 'Uno más']],
  ])('names its three buttons in the interface language (%s)', async (language, names) => {
    await act(() => localization.changeLanguage(language));
    render(<BlockCounter onBack={jest.fn()} />);
    const buttons = [IDS.counterBack, IDS.counterMinus, IDS.counterPlus];
    // Looking each button up by test id and by accessible name and comparing the elements ties
    // every name to its own button; checking only that the names exist would miss two swapped
    // labels.
    expect(buttons.map((id) => screen.getByTestId(id))).toEqual(
      names.map((name) => screen.getByRole('button', { name })),
    );
  });
});

// A region suffix still counts as Spanish, as "es-ES" shows, while an empty or null language and
// an undefined amount give false.
it.each([
  ['es', 2, true],
  ['es-ES', 5, true],
  ['EN-us', 2, false],
  ['en', 2, false],
  ['es', 1, false],
  ['', 2, false],
  [null, 2, false],
  ['es', undefined, false],
] as const)('shouldShowXBetweenCounter(%j, %j) is %s', (language, amount, expected) => {
  expect(shouldShowXBetweenCounter(language, amount)).toBe(expected);
});

/**
 * Renders the block with a fresh mock for each callback. The `state` prop stays as passed unless a
 * test rerenders, because the mocks do not feed anything back as the real generator would.
 */
function renderControls(state?: 'stamp' | 'award') {
  const handle = createRef<QRCodeGeneratorControlsHandle>();
  const props = {
    placeId: 7,
    onStamp: jest.fn(),
    onAward: jest.fn(),
    onInitialState: jest.fn(),
    onOperationDone: jest.fn(),
  };
  const view = render(<QRCodeGeneratorControls ref={handle} state={state} {...props} />);
  // The handle is called from outside React's event handling, so act is needed to apply the state
  // updates before the next assertion.
  const show = (result: QRCodeOperationResult) =>
    act(() => handle.current?.setOperationResult(result));
  return { ...view, handle, props, show };
}

/**
 * Merges a style array into one object, so a single property can be read whatever its place in the
 * array.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('QRCodeGeneratorControls', () => {
  // Fake timers are installed before each render, so the timeout that hides a result is created on
  // the fake clock and can be advanced by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows both cards with their texts, a tapped card becomes its counter and back returns', () => {
    const { props } = renderControls();
    expect(screen.getByText('Tap to reward client\na free drink')).toBeOnTheScreen();
    expect(screen.getByText('Tap to give client\nloyalty stamp')).toBeOnTheScreen();
    expect(screen.getByText('Free')).toBeOnTheScreen();
    expect(screen.getByText('stamp')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('stamp'));
    // The 1 is the opened counter's report on mount. The `state` prop is still undefined here, so
    // the tap alone is enough to open the card.
    expect(props.onStamp).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId(IDS.awardCard)).toBeNull();
    fireEvent.press(screen.getByTestId(IDS.counterPlus));
    expect(props.onStamp).toHaveBeenLastCalledWith(2);
    expect(screen.getByTestId(IDS.counterCaption)).toHaveTextContent('stamps');

    fireEvent.press(screen.getByTestId(IDS.counterBack));
    expect(props.onInitialState).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(IDS.awardCard)).toBeOnTheScreen();
    expect(screen.getByTestId(IDS.stampCard)).toBeOnTheScreen();
  });

  it('opens the award counter, named by the award for the amount', () => {
    const { props } = renderControls();
    fireEvent.press(screen.getByText('Free'));
    expect(props.onAward).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId(IDS.stampCard)).toBeNull();
    // The caption is chosen by amount: "free drink" at 1 and "free drinks" at 2.
    expect(screen.getByTestId(IDS.counterCaption)).toHaveTextContent('free drink');
    fireEvent.press(screen.getByTestId(IDS.counterPlus));
    expect(screen.getByTestId(IDS.counterCaption)).toHaveTextContent('free drinks');
  });

  it('follows the generator state for its selection', () => {
    const { rerender, props } = renderControls('award');
    expect(screen.queryByTestId(IDS.stampCard)).toBeNull();
    // Going from 'award' to undefined must close the counter, although no back button was pressed.
    rerender(<QRCodeGeneratorControls {...props} state={undefined} />);
    expect(screen.getByTestId(IDS.stampCard)).toBeOnTheScreen();
    expect(screen.getByTestId(IDS.awardCard)).toBeOnTheScreen();
  });

  // Columns after the name are the result, title, caption or null for none, number of icons and
  // background. The icons do not simply follow the stamps given: 5 stamps past the first award
  // show 1 icon, while 2 stamps with 2 still missing show 2. Awards show one icon each, here 3,
  // and an error shows 1 even when 4 stamps are missing.
  it.each<[string, QRCodeOperationResult, string, string | null, number, string]>([
    [
      'stamps short of the first award',
      { state: 'stamp', quantity: 2, awardBalanceDiff: 0, firstAwardRemains: 2 },
      'You have received 2 stamps',
      'just 2 more for free drink',
      2,
      colors.brand,
    ],
    [
      'stamps that reach an award',
      { state: 'stamp', quantity: 1, awardBalanceDiff: 1, firstAwardRemains: 0 },
      'You have received 1 stamp',
      'you can get your free drink right now',
      1,
      colors.brand,
    ],
    [
      'stamps past the first award',
      { state: 'stamp', quantity: 5, awardBalanceDiff: 0 },
      'You have received 5 stamps',
      null,
      1,
      colors.brand,
    ],
    [
      'no stamps',
      { state: 'stamp', quantity: 0, awardBalanceDiff: 0 },
      'You have received 0 stamps',
      null,
      0,
      colors.brand,
    ],
    [
      'awards',
      { state: 'award', awardQuantity: 3, awardId: 0 },
      'Grab your 3 free drinks',
      null,
      3,
      colors.black,
    ],
    [
      'an error',
      { state: 'error', awardRemains: 4 },
      'You need 4 more stamps',
      null,
      1,
      colors.red,
    ],
  ])('shows %s', (_name, result, title, caption, icons, colour) => {
    const { show, props } = renderControls();
    show(result);
    // The generator is told the kind of result as soon as it is shown, not when it is hidden; it
    // uses this to switch to its 'result' mode.
    expect(props.onOperationDone).toHaveBeenCalledWith(result.state);
    expect(screen.getByTestId(IDS.resultTitle)).toHaveTextContent(title);
    if (caption === null) expect(screen.queryByTestId(IDS.resultCaption)).toBeNull();
    else expect(screen.getByTestId(IDS.resultCaption)).toHaveTextContent(caption);
    expect(screen.queryAllByTestId(IDS.resultIcon)).toHaveLength(icons);
    expect(flat(IDS.result).backgroundColor).toBe(colour);
    // No card was open before, so the missing award card shows that a result also takes the place
    // of the idle cards.
    expect(screen.queryByTestId(IDS.awardCard)).toBeNull();
  });

  it('hides the result after 7 s and shows both idle cards again', () => {
    const { show, props } = renderControls();
    show({ state: 'award', awardQuantity: 1, awardId: 0 });
    // Stopping 1 ms short and then advancing that last millisecond pins the exact moment; one jump
    // over the full time would also pass with a shorter delay.
    act(() => jest.advanceTimersByTime(RESULT_SHOW_MS - 1));
    expect(screen.getByTestId(IDS.result)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId(IDS.result)).toBeNull();
    expect(props.onInitialState).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(IDS.awardCard)).toBeOnTheScreen();
    expect(screen.getByTestId(IDS.stampCard)).toBeOnTheScreen();
  });

  it('hides a tapped result at once, and its timer never fires later', () => {
    const { show, props } = renderControls();
    show({ state: 'error', awardRemains: 1 });
    act(() => jest.advanceTimersByTime(2000));
    // The press is fired on the title and has to reach the handler of the result around it.
    fireEvent.press(screen.getByTestId(IDS.resultTitle));
    expect(screen.queryByTestId(IDS.result)).toBeNull();
    act(() => jest.advanceTimersByTime(RESULT_SHOW_MS));
    // The one call comes from the tap. A timer left running would have fired at 7 s, within this
    // advance, and made it two.
    expect(props.onInitialState).toHaveBeenCalledTimes(1);
  });

  it('lets a second result replace the first and start the 7 s again', () => {
    const { show, props } = renderControls();
    show({ state: 'error', awardRemains: 1 });
    act(() => jest.advanceTimersByTime(5000));
    show({ state: 'award', awardQuantity: 2, awardId: 0 });
    expect(screen.getByTestId(IDS.resultTitle)).toHaveTextContent('Grab your 2 free drinks');
    expect(props.onOperationDone.mock.calls).toEqual([['error'], ['award']]);
    // At this point 5000 + 6999 = 11999 ms have passed since the first result. Its own timer was
    // due at 7000 ms, so a result still on screen and no call to onInitialState prove that the
    // second result cancelled it.
    act(() => jest.advanceTimersByTime(RESULT_SHOW_MS - 1));
    expect(screen.getByTestId(IDS.result)).toBeOnTheScreen();
    expect(props.onInitialState).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(props.onInitialState).toHaveBeenCalledTimes(1);
  });

  it('clears a pending timer on unmount', () => {
    const { show, props, unmount } = renderControls();
    show({ state: 'error', awardRemains: 1 });
    unmount();
    act(() => jest.advanceTimersByTime(RESULT_SHOW_MS));
    // Advancing the clock shows that no callback reaches the parent after unmounting, and the
    // timer count below shows that nothing is left scheduled at all.
    expect(props.onInitialState).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
