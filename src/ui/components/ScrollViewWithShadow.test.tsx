/*
 * Drives both scroll wrappers with made-up layout, content-size and scroll events and checks which
 * edge strips appear. The test renderer measures nothing, so `layOut` supplies the view and
 * content heights, `scrollTo` supplies an offset, and `strips` reads the outcome. A strip is
 * expected at an edge when content lies hidden beyond it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, ScrollView, Text, View } from 'react-native';

import { EDGE_SHADOW_TEST_IDS } from './EdgeShadowStrips';
import { FlatListWithShadow } from './FlatListWithShadow';
import { ScrollViewWithShadow } from './ScrollViewWithShadow';

/**
 * The sizes are fixed at 1000 of content in a view of 500, so offsets run from 0 to 500. They
 * match the `layOut(500, 1000)` that the scrolling tests call first.
 */
const scrollTo = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 300, height: 1000 },
    layoutMeasurement: { width: 300, height: 500 },
  },
});

/**
 * The view height is reported on the outer wrapper and the content height on the scroll view.
 * FlatList draws a ScrollView inside, so the same lookup serves both components.
 */
function layOut(viewHeight: number, contentHeight: number) {
  const scrolled = screen.UNSAFE_getByType(ScrollView);
  fireEvent(wrapper(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: viewHeight } },
  });
  fireEvent(scrolled, 'contentSizeChange', 300, contentHeight);
  return scrolled;
}

// The component's outermost view.
const wrapper = () => screen.UNSAFE_getAllByType(View)[0];

const strips = () => ({
  top: screen.queryByTestId(EDGE_SHADOW_TEST_IDS.top) !== null,
  bottom: screen.queryByTestId(EDGE_SHADOW_TEST_IDS.bottom) !== null,
});

describe('ScrollViewWithShadow', () => {
  it('shows the strips as the content scrolls and hands every event on to the caller', () => {
    const onScroll = jest.fn();
    const onContentSizeChange = jest.fn();
    render(
      <ScrollViewWithShadow onScroll={onScroll} onContentSizeChange={onContentSizeChange}>
        <Text>content</Text>
      </ScrollViewWithShadow>,
    );
    // Nothing has been measured yet, so neither strip may show.
    expect(strips()).toEqual({ top: false, bottom: false });

    const scrolled = layOut(500, 1000);
    expect(onContentSizeChange).toHaveBeenCalledWith(300, 1000);
    // At offset 0 nothing lies above and 500 lies below.
    expect(strips()).toEqual({ top: false, bottom: true });
    expect(scrolled.props.scrollEventThrottle).toBe(100);

    // 250 is hidden above and 250 below, so both strips show.
    fireEvent.scroll(scrolled, scrollTo(250));
    expect(strips()).toEqual({ top: true, bottom: true });
    // Only 5 remain below, 1000 - 500 - 495, and that already counts as the end.
    fireEvent.scroll(scrolled, scrollTo(495));
    expect(strips()).toEqual({ top: true, bottom: false });
    expect(onScroll).toHaveBeenCalledTimes(2);
    expect(onScroll.mock.calls[1][0].nativeEvent.contentOffset.y).toBe(495);
  });

  it('places the strips at their insets, fading away from their edges, under the caller style', () => {
    render(
      <ScrollViewWithShadow
        shadowTop={8}
        shadowBottom={15}
        shadowSize={15}
        linearGradientProps={{ start: { x: 1, y: 1 }, style: { opacity: 0.5 } }}
        scrollEventThrottle={16}
      >
        <Text>content</Text>
      </ScrollViewWithShadow>,
    );
    const scrolled = layOut(500, 1000);
    expect(scrolled.props.scrollEventThrottle).toBe(16);
    // An offset of 100 leaves 100 above and 400 below, which brings up both strips for the checks
    // that follow.
    fireEvent.scroll(scrolled, scrollTo(100));

    const top = screen.getByTestId(EDGE_SHADOW_TEST_IDS.top);
    const bottom = screen.getByTestId(EDGE_SHADOW_TEST_IDS.bottom);
    // The inset and the height are separate settings: the top strip starts 8 from the edge and is
    // 15 high. The opacity arrives through the caller's gradient style.
    expect(top).toHaveStyle({ position: 'absolute', top: 8, height: 15, opacity: 0.5 });
    expect(bottom).toHaveStyle({ position: 'absolute', bottom: 15, height: 15 });
    // The component's own direction wins over the caller's gradient settings.
    const gradient = (id: string) => screen.UNSAFE_getByProps({ testID: id }).props;
    expect([
      gradient(EDGE_SHADOW_TEST_IDS.top).start,
      gradient(EDGE_SHADOW_TEST_IDS.top).end,
    ]).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 1 },
    ]);
    // The bottom gradient runs upwards, from y 1 at its lower edge to y 0, so it mirrors the top
    // one.
    expect([
      gradient(EDGE_SHADOW_TEST_IDS.bottom).start,
      gradient(EDGE_SHADOW_TEST_IDS.bottom).end,
    ]).toEqual([
      { x: 0, y: 1 },
      { x: 0, y: 0 },
    ]);
  });
});

describe('FlatListWithShadow', () => {
  it('draws its rows, shows no strips while they fit, and styles its wrapper', () => {
    render(
      <FlatListWithShadow
        testID="rows"
        containerStyles={{ backgroundColor: 'pink' }}
        data={['a', 'b']}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    expect(screen.getByText('b')).toBeOnTheScreen();
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.testID).toBe('rows');

    // Rows of 280 fit in a view of 300; at 900 there are 600 below the fold and the bottom strip
    // appears.
    layOut(300, 280);
    expect(strips()).toEqual({ top: false, bottom: false });
    layOut(300, 900);
    expect(strips()).toEqual({ top: false, bottom: true });
    expect(screen.root).toHaveStyle({ flex: 1, flexGrow: 1, backgroundColor: 'pink' });
  });
});
