/*
 * Checks first the plain function that splits stamp numbers into rows, then the list that draws
 * them. The list tests read the rendered tree to compare its rows with the expected numbers, and
 * use roles and labels to check it as a group of choices. The texts must be loaded before the list
 * is rendered, because the stamps' labels come from them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { localization } from '../../core/localization';
import { bundles } from '../texts';

import { Stamp } from './Stamp';
import { StampList } from './StampList';
import { stampRows } from './stampRows';

describe('stampRows', () => {
  // Numbers start at 1 and the last row takes what is left: 12 by 5 gives 5, 5 and 2. An exact fit
  // such as 15 adds no empty row, and 0 stamps give no rows at all.
  it.each([
    [
      12,
      5,
      [
        [1, 2, 3, 4, 5],
        [6, 7, 8, 9, 10],
        [11, 12],
      ],
    ],
    [
      15,
      5,
      [
        [1, 2, 3, 4, 5],
        [6, 7, 8, 9, 10],
        [11, 12, 13, 14, 15],
      ],
    ],
    [3, 5, [[1, 2, 3]]],
    [6, 1, [[1], [2], [3], [4], [5], [6]]],
    [0, 5, []],
  ])('%s stamps, %s a row', (maxStamps, perRow, rows) => {
    expect(stampRows(maxStamps, perRow)).toEqual(rows);
  });
});

// Loading is asynchronous, so the hook awaits it; labels such as "4 stamps" are looked up by the
// tests below.
beforeAll(async () => {
  await localization.init({ bundles });
});

describe('StampList', () => {
  // Names just the parts of the rendered JSON that the helpers read; `children` is null for an
  // element without any.
  type Node = { props: { testID?: string }; children: Node[] | null };

  // The list draws its rows one under another in the group, each holding pressable stamps.
  function drawnRows() {
    const group = screen.toJSON() as unknown as Node;
    // Turns each test id back into its number, so "stamp-7" becomes 7. This works only when the
    // list is rendered with the prefix "stamp-"; without a test id the result is NaN.
    return (group.children ?? []).map((row) =>
      (row.children ?? []).map((stamp) => Number(stamp.props.testID?.replace('stamp-', ''))),
    );
  }

  function opacityOf(testID: string) {
    return StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
  }

  it('draws the default 15 in three rows of five, 48 each', () => {
    render(<StampList stampElementTestID="stamp-" />);
    // With no props the list must match 15 stamps split by 5, which ties the drawing to the
    // function tested above.
    expect(drawnRows()).toEqual(stampRows(15, 5));
    expect(screen.UNSAFE_getAllByType(Stamp).every((stamp) => stamp.props.size === 48)).toBe(true);
  });

  it('activates the stamps up to the value', () => {
    render(<StampList maxStamps={12} stampPerRow={5} value={4} stampElementTestID="stamp-" />);
    expect(drawnRows()).toEqual([
      [1, 2, 3, 4, 5],
      [6, 7, 8, 9, 10],
      [11, 12],
    ]);
    // The stamps come in drawing order, so the first four entries are numbers 1 to 4: a value of 4
    // includes the fourth stamp.
    const active = screen.UNSAFE_getAllByType(Stamp).map((stamp) => stamp.props.active);
    expect(active).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('calls onChange with the pressed number and dims the stamp', () => {
    const onChange = jest.fn();
    render(<StampList maxStamps={12} stampElementTestID="stamp-" onChange={onChange} />);
    // Sent apart from the press itself, because the opacity of 0.8 holds while the finger is down.
    fireEvent(screen.getByTestId('stamp-7'), 'pressIn');
    expect(opacityOf('stamp-7')).toBe(0.8);
    fireEvent.press(screen.getByTestId('stamp-7'));
    // The handler gets the stamp's own number, 7, not its zero-based position, 6.
    expect(onChange).toHaveBeenCalledWith(7);
  });

  it('is a group of choices named by their stamps, the chosen number checked', () => {
    const onChange = jest.fn();
    render(<StampList value={4} onChange={onChange} />);
    // The group only gathers the choices: it is no element of its own to assistive tools.
    expect((screen.toJSON() as unknown as Node).props).toEqual({ accessibilityRole: 'radiogroup' });
    const choices = screen.getAllByRole('radio');
    expect(choices).toHaveLength(15);
    // The first label is singular, so it is written out; the other 14 run from "2 stamps" to "15
    // stamps".
    expect(choices.map((choice) => choice.props.accessibilityLabel)).toEqual([
      '1 stamp',
      ...Array.from({ length: 14 }, (_, index) => `${index + 2} stamps`),
    ]);
    // `getByRole` throws on more than one match, so this also proves that a single choice is
    // checked, though stamps 1 to 4 are all drawn active.
    expect(screen.getByRole('radio', { checked: true })).toBe(
      screen.getByRole('radio', { name: '4 stamps' }),
    );
    fireEvent.press(screen.getByRole('radio', { name: '9 stamps' }));
    expect(onChange).toHaveBeenCalledWith(9);
  });

  // Even with a value to show, a list without a handler reports all 15 choices as disabled.
  it('without onChange shows its stamps as choices that cannot be made', () => {
    render(<StampList value={2} />);
    expect(screen.getAllByRole('radio', { disabled: true })).toHaveLength(15);
  });

  it('reacts to no press without onChange', () => {
    render(<StampList stampElementTestID="stamp-" />);
    fireEvent(screen.getByTestId('stamp-2'), 'pressIn');
    // Undefined means that no dimming style was applied, so a stamp that cannot be chosen gives no
    // sign of being pressed.
    expect(opacityOf('stamp-2')).toBeUndefined();
  });
});
