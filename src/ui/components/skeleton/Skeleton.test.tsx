/*
 * Checks the styles of the placeholder shapes and the fade of the group around them, reading both
 * from the rendered elements.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { colors } from '../../theme';
import { Skeleton, SKELETON_FADE_MS } from './Skeleton';

describe('Skeleton', () => {
  // With fake timers the fade moves only when a test advances the clock, so its midpoint can be
  // reached exactly.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws lines in per cent of the row, squares and discs in the light grey of the palette', () => {
    render(
      <Skeleton animated={false}>
        <Skeleton.Line testID="line" width={60} height={21} />
        <Skeleton.Square testID="square" size={28} />
        <Skeleton.Disc testID="disc" size={28} />
      </Skeleton>,
    );
    // The width of 60 becomes a percentage, while the height of 21 stays a plain number.
    expect(screen.getByTestId('line')).toHaveStyle({
      width: '60%',
      height: 21,
      backgroundColor: colors.lightgray,
    });
    expect(screen.getByTestId('square')).toHaveStyle({ width: 28, height: 28, borderRadius: 4 });
    // A radius of 14, half of 28, is what turns the square into a disc.
    expect(screen.getByTestId('disc')).toHaveStyle({ width: 28, height: 28, borderRadius: 14 });
  });

  it('fades while animated and stays at full opacity while still', () => {
    // The web drives the fade from script, so the drawn opacity can be read here.
    jest.replaceProperty(Platform, 'OS', 'web');
    const { rerender } = render(
      <Skeleton testID="group">
        <Skeleton.Square size={10} />
      </Skeleton>,
    );
    // Stopping halfway through one fade catches the opacity between its limits, so both
    // comparisons below can be strict.
    act(() => jest.advanceTimersByTime(SKELETON_FADE_MS / 2));
    const fading = StyleSheet.flatten(screen.getByTestId('group').props.style).opacity as number;
    expect(fading).toBeLessThan(1);
    expect(fading).toBeGreaterThan(0.3);

    rerender(
      <Skeleton testID="group" animated={false}>
        <Skeleton.Square size={10} />
      </Skeleton>,
    );
    // A full fade length passes after animation is switched off, which would reveal a fade that
    // was still running.
    act(() => jest.advanceTimersByTime(SKELETON_FADE_MS));
    expect(screen.getByTestId('group')).toHaveStyle({ opacity: 1 });
  });
});
