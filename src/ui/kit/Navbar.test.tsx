/*
 * Checks the bar through what it renders: frame and padding, back button, title, progress bars and
 * passed-on props. The tests find the parts by the test ids given to `Navbar` and read their
 * flattened styles. The title cases also send layout events by hand, as a test render measures
 * nothing, and the title's size depends on the height reported to it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import { Navbar } from './Navbar';

const BAR = 'navbar';

/**
 * Flattening merges the bar's style array into one object in which later entries win, so the tests
 * see the values that take effect.
 */
function barStyle() {
  return StyleSheet.flatten(screen.getByTestId(BAR).props.style);
}

describe('Navbar', () => {
  // The third case holds the key `onBack` with the value undefined. It must count as no back
  // action and keep the 60 points on the left, which a check for the key alone would get wrong.
  it.each([
    ['without props', {}, 0, 60],
    ['with onBack', { onBack: () => {} }, 0, 16],
    ['with onBack present but empty', { onBack: undefined }, 0, 60],
    ['under a top inset of 24', {}, 24, 60],
  ])('%s: height 44 plus the inset, left padding %#', (_name, props, inset, paddingLeft) => {
    render(
      <Navbar.TopInsetContext.Provider value={inset}>
        <Navbar testID={BAR} backButtonTestID="back" {...props} />
      </Navbar.TopInsetContext.Provider>,
    );
    // With an inset of 24 the bar is 44 + 24 = 68 high and its content starts 24 down, so the
    // content keeps its 44 points.
    expect(barStyle()).toMatchObject({
      height: 44 + inset,
      paddingTop: inset,
      paddingLeft,
      paddingRight: 60,
      backgroundColor: colors.white,
    });
    // A left padding of 16 occurs just in the case with a real handler, so it also tells whether
    // the button must be there.
    expect(screen.queryByTestId('back') !== null).toBe(paddingLeft === 16);
  });

  it('calls onBack from the back button labelled "Back"', () => {
    const onBack = jest.fn();
    render(<Navbar onBack={onBack} backButtonTestID="back" />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Back').props.testID).toBe('back');
  });

  it('draws a non-empty title in the small header style', () => {
    const { rerender } = render(<Navbar title="Your business" titleTestID="title" />);
    expect(StyleSheet.flatten(screen.getByTestId('title').props.style)).toMatchObject({
      fontSize: 20,
      fontWeight: '600',
      textAlign: 'center',
    });
    // An empty title is falsy, so the bar draws no text element for it at all.
    rerender(<Navbar title="" titleTestID="title" />);
    expect(screen.queryByTestId('title')).toBeNull();
  });

  describe('a title too long for one line', () => {
    // Reports a size to the title's `onLayout`, in the event shape that handler takes apart.
    const layOut = (width: number, height: number) =>
      fireEvent(screen.getByTestId('title'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      });
    const look = () => {
      const title = screen.getByTestId('title');
      const { fontSize, lineHeight } = StyleSheet.flatten(title.props.style);
      return { fontSize, lineHeight, lines: title.props.numberOfLines };
    };
    const WHOLE = { fontSize: 20, lineHeight: 24, lines: undefined };
    // Two lines of 20 take 40 points, which fits the bar's height of 44.
    const SMALLER = { fontSize: 16, lineHeight: 20, lines: 2 };

    it('is drawn smaller on up to two lines, and whole again for a new title or room', () => {
      const { rerender } = render(<Navbar title="Customize reward name" titleTestID="title" />);
      expect(look()).toEqual(WHOLE);
      // The limit is one and a half header lines, 24 * 1.5 = 36. A height of 24 stays below it and
      // counts as one line, while 48 passes it and counts as two.
      layOut(240, 24);
      expect(look()).toEqual(WHOLE);
      layOut(240, 48);
      expect(look()).toEqual(SMALLER);
      // Smaller, it fits one line: it stays smaller for that title and width.
      layOut(240, 20);
      expect(look()).toEqual(SMALLER);
      // The smaller look is tied to the width it was found for, so a new width of 400 brings back
      // the full size until a tall layout is reported there too.
      layOut(400, 20);
      expect(look()).toEqual(WHOLE);
      layOut(400, 48);
      expect(look()).toEqual(SMALLER);
      // The remembered fit names the old title, so the new one starts at full size without any
      // layout event.
      rerender(<Navbar title="Edit" titleTestID="title" />);
      expect(look()).toEqual(WHOLE);
    });
  });

  // A bar is black when its step is not above `progress`. Step 0 therefore blackens one bar, and
  // -1 blackens none though the track is still drawn.
  it.each([
    [0, [colors.black, colors.middlegray, colors.middlegray]],
    [1, [colors.black, colors.black, colors.middlegray]],
    [2, [colors.black, colors.black, colors.black]],
    [-1, [colors.middlegray, colors.middlegray, colors.middlegray]],
  ])('progress %s colours the bars %j', (progress, barColors) => {
    render(<Navbar progress={progress} progressTestID="progress" />);
    const track = screen.getByTestId('progress');
    // The track's 184 points are used up by three bars of 56 and two gaps of 8: 168 + 16.
    expect(StyleSheet.flatten(track.props.style)).toMatchObject({ width: 184, height: 3 });
    // A child of a rendered element may be a plain string, which has no props, so it is mapped to
    // an empty style.
    const bars = track.children.map((bar) =>
      typeof bar === 'string' ? {} : StyleSheet.flatten(bar.props.style),
    );
    expect(bars.map((bar) => bar.backgroundColor)).toEqual(barColors);
    expect(bars.map((bar) => bar.width)).toEqual([56, 56, 56]);
  });

  it('hands other props to the bar', () => {
    render(<Navbar testID={BAR} accessibilityLabel="Step bar" />);
    expect(screen.getByLabelText('Step bar').props.testID).toBe(BAR);
  });

  it('draws no progress without a number', () => {
    render(<Navbar progressTestID="progress" />);
    expect(screen.queryByTestId('progress')).toBeNull();
  });
});
