import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Stamp } from './Stamp';
import { StampList } from './StampList';
import { stampRows } from './stampRows';

describe('stampRows', () => {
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

describe('StampList', () => {
  type Node = { props: { testID?: string }; children: Node[] | null };

  // The list draws its rows side by side at the top, each holding pressable stamps.
  function drawnRows() {
    const tree = screen.toJSON() as unknown as Node | Node[];
    const rows = Array.isArray(tree) ? tree : [tree];
    return rows.map((row) =>
      (row.children ?? []).map((stamp) => Number(stamp.props.testID?.replace('stamp-', ''))),
    );
  }

  function opacityOf(testID: string) {
    return StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
  }

  it('draws the default 15 in three rows of five, 48 each', () => {
    render(<StampList stampElementTestID="stamp-" />);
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
    fireEvent(screen.getByTestId('stamp-7'), 'pressIn');
    expect(opacityOf('stamp-7')).toBe(0.8);
    fireEvent.press(screen.getByTestId('stamp-7'));
    expect(onChange).toHaveBeenCalledWith(7);
  });

  it('reacts to no press without onChange', () => {
    render(<StampList stampElementTestID="stamp-" />);
    fireEvent(screen.getByTestId('stamp-2'), 'pressIn');
    expect(opacityOf('stamp-2')).toBeUndefined();
  });
});
