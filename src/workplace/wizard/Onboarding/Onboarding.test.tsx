/*
 * Tests the onboarding stories from the outside, by test ids and English texts. The first group
 * walks through the real stories, the second drives a StoryView with three plain texts to cover
 * PREV and the progress bar, and the last feeds layout sizes to OnboardingView and checks the side
 * of the drawn media. The video player is replaced by a plain view, so what is checked is the
 * props it receives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { bundles, localization } from '../../../ui';
import { CONTROLS_TEST_IDS } from './useControls';
import { ONBOARDING_VIEW_TEST_IDS } from './OnboardingView';
import { PROGRESS_CELL_TEST_ID } from './ProgressNavbar';
import { DemoVideo, Onboarding, OnboardingView, StoryView } from '.';

// Jest lifts this call above the imports, so the factory loads View itself instead of using the
// imported one.
jest.mock('../../../platform/loopingVideo', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    // The props are spread after the default test id, so an id given by the caller replaces it;
    // only a clip without its own id is found as 'LoopingVideo'.
    LoopingVideo: (props: Record<string, unknown>) => <MockView testID="LoopingVideo" {...props} />,
  };
});

// The expected titles and button texts are the English ones, so the language is fixed before any
// test renders.
beforeAll(async () => {
  await localization.init({ bundles });
  await localization.changeLanguage('en');
});

// The buttons' press animations would otherwise outlive the tests.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers must run while the fake clock is still installed, so this comes before the
  // switch back to real timers.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * Looks the button up anew on each call, since its text, state and handler change with the story.
 */
const main = () => screen.getByTestId(CONTROLS_TEST_IDS.main);
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = (testID: string) =>
  !!screen.getByTestId(testID).props.accessibilityState?.disabled;

/**
 * The three lists run in parallel, one entry per story, so a story added or moved needs the same
 * change in each. A null line means that the story has no line to check.
 */
const TITLES = [
  'Give stamps to your guest',
  'Check customer balance',
  'Rewards',
  'The statistics',
  'The statistics',
  'You can invite your employee or link POS device',
];
const LINES = [
  '3) Let your guest scan the QR code',
  'To check balance, let your guest scan the initial QR code',
  'When your guest has enough stamps, tap the "Free" button and let them scan the code',
  'You can monitor the total number of guests and how many guests keep coming',
  'Customer list with stamp and reward count',
  null,
];
const MEDIA = ['video', 'image', 'video', 'video', 'image', 'image'] as const;

describe('Onboarding', () => {
  it('shows the six stories in order with NEXT, then FINISH, without PREV or progress bar', () => {
    const onDone = jest.fn();
    render(<Onboarding onDone={onDone} />);
    for (let story = 0; story < TITLES.length; story += 1) {
      expect(screen.getByText(TITLES[story])).toBeTruthy();
      if (LINES[story]) expect(screen.getByText(LINES[story]!)).toBeTruthy();
      const hasVideo = MEDIA[story] === 'video';
      expect(screen.queryByTestId(ONBOARDING_VIEW_TEST_IDS.video) !== null).toBe(hasVideo);
      expect(screen.queryByTestId(ONBOARDING_VIEW_TEST_IDS.image) !== null).toBe(!hasVideo);
      expect(screen.queryByTestId(CONTROLS_TEST_IDS.prev)).toBeNull();
      expect(screen.queryAllByTestId(PROGRESS_CELL_TEST_ID)).toHaveLength(0);
      expect(screen.getByText(story < 5 ? 'NEXT' : 'FINISH')).toBeTruthy();
      expect(StyleSheet.flatten(main().props.style).width).toBe('100%');
      // The last story is left unpressed, so the loop ends on FINISH with onDone not yet called.
      if (story < 5) fireEvent.press(main());
    }
    expect(onDone).not.toHaveBeenCalled();
    // Pressing twice shows that the button calls onDone each time and stays on the last story,
    // without running past the end.
    fireEvent.press(main());
    fireEvent.press(main());
    expect(onDone).toHaveBeenCalledTimes(2);
    expect(screen.getByText(TITLES[5])).toBeTruthy();
  });

  it('draws the first story header with its numbered lines', () => {
    render(<Onboarding />);
    expect(screen.getByText('1) Tap the "Stamp" button')).toBeTruthy();
    expect(screen.getByText('2) Choose the quantity of stamps')).toBeTruthy();
  });

  it('disables FINISH while no finish handler is given', () => {
    render(<Onboarding />);
    for (let story = 0; story < 5; story += 1) fireEvent.press(main());
    expect(screen.getByText('FINISH')).toBeTruthy();
    expect(isDisabled(CONTROLS_TEST_IDS.main)).toBe(true);
  });
});

describe('StoryView', () => {
  const stories = ['one', 'two', 'three'].map((name) => <Text key={name}>{name}</Text>);
  // Reads the bars as numbers, 1 for full and 0 for empty, so [1, 1, 0] means the second of three
  // stories.
  const bars = () =>
    screen
      .getAllByTestId(PROGRESS_CELL_TEST_ID)
      .map((cell) => cell.props.accessibilityValue.now as number);

  it('with PREV and progress bar: PREV is off on the first story, both share the row', () => {
    const onDone = jest.fn();
    render(
      <StoryView
        stories={stories}
        onDone={onDone}
        doneText="DONE"
        displayPrevButton
        displayProgressBar
      />,
    );
    expect(isDisabled(CONTROLS_TEST_IDS.prev)).toBe(true);
    // With PREV beside it the main button takes 45% of the row; alone, as in the test above, it
    // takes 100%.
    expect(StyleSheet.flatten(main().props.style).width).toBe('45%');
    expect(bars()).toEqual([1, 0, 0]);
    // Pressing the disabled PREV must leave the first story in place.
    fireEvent.press(screen.getByTestId(CONTROLS_TEST_IDS.prev));
    expect(screen.getByText('one')).toBeTruthy();
    fireEvent.press(main());
    expect(screen.getByText('two')).toBeTruthy();
    expect(isDisabled(CONTROLS_TEST_IDS.prev)).toBe(false);
    expect(bars()).toEqual([1, 1, 0]);
    fireEvent.press(screen.getByTestId(CONTROLS_TEST_IDS.prev));
    expect(screen.getByText('one')).toBeTruthy();
    fireEvent.press(main());
    fireEvent.press(main());
    expect(screen.getByText('DONE')).toBeTruthy();
    expect(bars()).toEqual([1, 1, 1]);
    fireEvent.press(main());
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.getByText('three')).toBeTruthy();
  });
});

describe('OnboardingView media size', () => {
  // The test renderer does no layout of its own, so sizes reach the component only through these
  // made-up events.
  const layOut = (testID: string, width: number, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  const drawnSide = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  // The rows cover one limit each. A 360 wide page with 640 - 200 = 440 left is bound by its
  // width, 360; a page with 800 by 1000 free stops at 500; with only 100 left in height the side
  // is 88; and a header taller than the page gives 0, not a negative side.
  it.each([
    [360, 640, 200, 360],
    [800, 1200, 200, 500],
    [400, 300, 200, 88],
    [400, 200, 300, 0],
  ])('on a page %i × %i with a header %i high is %i', (width, height, header, side) => {
    render(
      <OnboardingView header={<View />} imageSource={{ uri: 'picture.png' }}>
        <View />
      </OnboardingView>,
    );
    layOut(ONBOARDING_VIEW_TEST_IDS.page, width, height);
    layOut(ONBOARDING_VIEW_TEST_IDS.header, width, header);
    expect(drawnSide(ONBOARDING_VIEW_TEST_IDS.image)).toMatchObject({ width: side, height: side });
  });

  // A size of 0 goes straight to the picture, but DemoVideo reads 0 as no size and takes its
  // default of 200. After the layout both follow the measured size.
  it('before the first layout draws the picture 0 square and the video 200 square', () => {
    render(
      <OnboardingView header={<View />} imageSource={{ uri: 'p.png' }} videoSource="clip.webm" />,
    );
    expect(drawnSide(ONBOARDING_VIEW_TEST_IDS.image)).toMatchObject({ width: 0, height: 0 });
    expect(drawnSide(ONBOARDING_VIEW_TEST_IDS.video)).toMatchObject({ width: 200, height: 200 });
    layOut(ONBOARDING_VIEW_TEST_IDS.page, 360, 640);
    layOut(ONBOARDING_VIEW_TEST_IDS.header, 360, 200);
    expect(drawnSide(ONBOARDING_VIEW_TEST_IDS.video)).toMatchObject({ width: 360, height: 360 });
  });

  it('hands the clip to the player muted-looping setup with the size fitted whole', () => {
    // No test id is passed, so the clip is found under the mock's default one.
    render(<DemoVideo size={120} source="clip.webm" />);
    const player = screen.getByTestId('LoopingVideo');
    expect(player.props).toMatchObject({ source: 'clip.webm', contentFit: 'contain' });
    expect(StyleSheet.flatten(player.props.style)).toMatchObject({ width: 120, height: 120 });
  });
});
