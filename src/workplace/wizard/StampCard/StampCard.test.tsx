/*
 * Tests the stamp card through what it draws: how many stamps, which are active, their size, their
 * rows and the caption. The window size is mocked, so the sizes follow from numbers set in the
 * tests. Most cases swap the real icon for MarkStamp, whose text carries state and size, and the
 * helpers below turn the drawn tree back into plain numbers. Each test starts from a 390 wide
 * window and English texts; those that differ set their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useWindowSource } from '../../../ui/components/windowSource';
import { bundles, localization } from '../../../ui';
import { StampList } from '../../../ui/kit';
import { StampCard } from '.';
import { stampSizeForWidth } from './stampSize';

// Jest lifts this call above the imports, so the card already gets the mock when it loads. The
// bare jest.fn() returns undefined until a size is set in beforeEach.
jest.mock('../../../ui/components/windowSource', () => ({ useWindowSource: jest.fn() }));
const windowSource = jest.mocked(useWindowSource);

/**
 * The stamp's number is appended to this, giving Card--Stamp1 and so on. The card's own id "Card"
 * is shorter than the prefix and therefore never taken for a stamp.
 */
const PREFIX = 'Card--Stamp';

// Draws a stamp as its state, so that a test reads which stamps are active and their size.
function MarkStamp({ size, active }: { size?: number; active?: boolean }) {
  return <Text testID="mark">{`${active ? 'on' : 'off'}:${size}`}</Text>;
}

/**
 * MarkStamp builds its text with one template literal, so children is a single string such as
 * "on:65.2".
 */
function marks(): string[] {
  return screen.getAllByTestId('mark').map((mark) => String(mark.props.children));
}

type Node = { props: { testID?: string; style?: unknown }; children: (Node | string)[] | null };

/** The numbers of the stamps as the drawn rows hold them, read from the test ids. */
function stampRowsDrawn(): number[][] {
  // Walks the rendered tree from the root. A node with numbered stamps as direct children counts
  // as one row.
  const rows: number[][] = [];
  const visit = (node: Node | string) => {
    if (typeof node === 'string') return;
    const stamps = (node.children ?? []).flatMap((child) =>
      typeof child !== 'string' && child.props.testID?.startsWith(PREFIX)
        ? [Number(child.props.testID.slice(PREFIX.length))]
        : [],
    );
    // The search stops at a row and otherwise goes on into the children, so rows are collected
    // from top to bottom.
    if (stamps.length > 0) rows.push(stamps);
    else (node.children ?? []).forEach(visit);
  };
  visit(screen.toJSON() as unknown as Node);
  return rows;
}

function activeStamps(): number[] {
  // Stamps are numbered from 1 while marks are indexed from 0.
  return marks().flatMap((mark, index) => (mark.startsWith('on') ? [index + 1] : []));
}

beforeAll(async () => {
  // The bundles are loaded once; the caption tests need real English text.
  await localization.init({ bundles });
});

beforeEach(async () => {
  // Set again before each test, so that the narrower window of one test does not leak into the
  // next.
  windowSource.mockReturnValue({ width: 390, height: 844 });
  await act(() => localization.changeLanguage('en'));
});

describe('stampSizeForWidth', () => {
  // 320 gives 256 / 5 = 51.2 and 390 gives 326 / 5 = 65.2. At 414 the result is 350 / 5 = 70,
  // which is also the cap: 1024 would otherwise give 192.
  it.each([
    // Five stamps across the window less the screen's and the card's side insets (16 each).
    [320, (320 - 64) / 5],
    [390, (390 - 64) / 5],
    [414, 70],
    [1024, 70],
  ])('a window %s wide gives stamps of %s', (width, size) => {
    expect(stampSizeForWidth(width)).toBe(size);
  });
});

describe('StampCard', () => {
  // The value 40 checks the upper bound: no more than the 15 stamps are drawn, and all are active.
  it.each([
    [0, []],
    [5, [1, 2, 3, 4, 5]],
    [7, [1, 2, 3, 4, 5, 6, 7]],
    [15, Array.from({ length: 15 }, (_, index) => index + 1)],
    [40, Array.from({ length: 15 }, (_, index) => index + 1)],
  ])('with the value %s draws the stamps %j active', (value, active) => {
    render(<StampCard value={value} awardName="free coffee" IconComponent={MarkStamp} />);
    expect(marks()).toHaveLength(15);
    expect(activeStamps()).toEqual(active);
  });

  it('lays out three rows of five, sized from the window, with numbered test ids', () => {
    render(
      <StampCard
        value={3}
        awardName="free coffee"
        testID="Card"
        stampElementTestID={PREFIX}
        onChange={jest.fn()}
      />,
    );
    // Reads the props handed to the inner list, since the layout numbers are not visible in the
    // drawn text.
    const list = screen.UNSAFE_getByType(StampList);
    expect(list.props).toMatchObject({ stampPerRow: 5, stampSize: (390 - 64) / 5 });
    // The card sets no maximum itself, so the fifteen stamps come from the list's own default.
    expect(list.props.maxStamps).toBeUndefined();
    expect(stampRowsDrawn()).toEqual([
      [1, 2, 3, 4, 5],
      [6, 7, 8, 9, 10],
      [11, 12, 13, 14, 15],
    ]);
    expect(screen.queryByTestId(`${PREFIX}16`)).toBeNull();
  });

  it('follows the window width', () => {
    // Fake timers let the test step past any delay in following the window. Time is advanced
    // before and after the resize, and the size should then go from 65.2 to 51.2.
    jest.useFakeTimers();
    try {
      const card = <StampCard value={1} awardName="free coffee" IconComponent={MarkStamp} />;
      const { rerender } = render(card);
      expect(marks()[0]).toBe(`on:${(390 - 64) / 5}`);
      act(() => jest.advanceTimersByTime(300));
      windowSource.mockReturnValue({ width: 320, height: 600 });
      // A new element is needed here: rerendering the stored `card` would let React skip the
      // component, as nothing in it has changed, and the mock does not announce the new size.
      rerender(<StampCard value={1} awardName="free coffee" IconComponent={MarkStamp} />);
      act(() => jest.advanceTimersByTime(300));
      expect(marks()[0]).toBe(`on:${(320 - 64) / 5}`);
    } finally {
      // In a finally block so that a failed expectation does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });

  it('calls onChange with the tapped number, also for the current value, and never toggles', () => {
    const onChange = jest.fn();
    render(
      <StampCard
        value={5}
        awardName="free coffee"
        stampElementTestID={PREFIX}
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByTestId(`${PREFIX}9`));
    fireEvent.press(screen.getByTestId(`${PREFIX}5`));
    fireEvent.press(screen.getByTestId(`${PREFIX}5`));
    // The value prop stays 5 throughout, so pressing 5 twice shows that the current number is
    // reported again and not turned into 4 or 0.
    expect(onChange.mock.calls).toEqual([[9], [5], [5]]);
  });

  it('changes nothing on a tap without onChange', () => {
    render(
      <StampCard
        value={2}
        awardName="free coffee"
        stampElementTestID={PREFIX}
        IconComponent={MarkStamp}
      />,
    );
    fireEvent.press(screen.getByTestId(`${PREFIX}9`));
    // The card holds no count of its own; without a handler the value prop of 2 still decides.
    expect(activeStamps()).toEqual([1, 2]);
  });

  it('carries the value as its accessibility value', () => {
    render(<StampCard value={5} awardName="free coffee" testID="Card" />);
    // The value is exposed as text, so it is the string '5' and not a number.
    expect(screen.getByTestId('Card').props.accessibilityValue).toEqual({ text: '5' });
  });

  // An empty description counts as absent and gives the default caption, which includes the award
  // name. The footer has to appear in all three cases.
  it.each([
    ['absent', undefined, 'Tap to set how many stamps equals a free coffee'],
    ['empty', '', 'Tap to set how many stamps equals a free coffee'],
    ['given', 'Pick your stamps', 'Pick your stamps'],
  ])('with the description %s shows the right caption', (_name, description, caption) => {
    render(
      <StampCard
        value={1}
        awardName="free coffee"
        description={description}
        FooterComponent={<Text>footer</Text>}
      />,
    );
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getByText('footer')).toBeTruthy();
  });
});
