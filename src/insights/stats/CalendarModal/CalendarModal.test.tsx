/*
 * Renders the period sheet inside a PaperProvider and drives it through its visible texts and
 * accessible labels, once for each scope: week, month and year. A test taps a day, month or year,
 * presses the display button and compares the dates handed to the mock as day texts. The interface
 * language is state shared by all the tests, so it is set back to English before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { localization } from '../../../core/localization';
import { bundles } from '../../../ui/texts';
import { toDayText } from '../dateTexts';
import type { StatsScope } from '../statsTypes';
import { CalendarModal } from '.';

beforeAll(async () => {
  await localization.init({ bundles });
});

// Some tests below switch to Spanish and leave it so; without this reset the English labels sought
// by the next test would not be found.
beforeEach(async () => {
  await localization.changeLanguage('en');
});

/**
 * Takes the month as 1 to 12, so d(2024, 10, 6) is 6 October 2024.
 */
const d = (year: number, month: number, day: number) => new Date(year, month - 1, day);
const CURRENT_YEAR = new Date().getFullYear();

interface Shown {
  scope: StatsScope;
  from: Date;
  to: Date;
  min?: Date;
  visible?: boolean;
}

/**
 * The first month on offer follows from the default `min`, 10 May 2021.
 */
function renderSheet({ scope, from, to, min = d(2021, 5, 10), visible = true }: Shown) {
  const onDatesChange = jest.fn();
  const onRequestClose = jest.fn();
  const sheet = (shown: Partial<Shown> = {}) => (
    <PaperProvider>
      <CalendarModal
        scope={scope}
        min={min}
        from={from}
        to={to}
        visible={visible}
        onDatesChange={onDatesChange}
        onRequestClose={onRequestClose}
        {...shown}
      />
    </PaperProvider>
  );
  const utils = render(sheet());
  return {
    onDatesChange,
    onRequestClose,
    // Overrides are laid over the first props, not over those of the previous rerender: after `{
    // visible: false }`, an empty object shows the sheet again.
    rerender: (shown: Partial<Shown>) => utils.rerender(sheet(shown)),
  };
}

const displayButton = () => screen.getByRole('button', { name: 'DISPLAY STATS' });
const isDisabled = () => displayButton().props.accessibilityState?.disabled === true;
/**
 * Matches a part of the accessible label, so further words around the date do no harm.
 */
const day = (label: string) => screen.getByLabelText(new RegExp(`\\b${label}\\b`));
/**
 * Dates are compared as day texts, which leaves their time of day out of the expectation.
 */
const picked = (mock: jest.Mock) =>
  mock.mock.calls.map(([from, to]) => [toDayText(from), toDayText(to)]);

describe('week scope', () => {
  const week = { scope: 'week' as const, from: d(2024, 10, 6), to: d(2024, 10, 12) };

  // 2 October 2024 is a Wednesday, so its week starts on Sunday 29 September, in the month before.
  test('a tapped day picks its Sunday-to-Saturday week, handed over by "Display stats"', () => {
    const { onDatesChange, onRequestClose } = renderSheet(week);
    expect(screen.getByText('Select week')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    fireEvent.press(day('Wednesday 2 October 2024'));
    expect(isDisabled()).toBe(false);
    fireEvent.press(displayButton());
    expect(picked(onDatesChange)).toEqual([['2024-09-29', '2024-10-05']]);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  test('picking the shown week back disables "Display stats" again', () => {
    renderSheet(week);
    fireEvent.press(day('Wednesday 2 October 2024'));
    // 9 October lies in the week of 6 to 12 October that the tab already shows, so nothing would
    // change.
    fireEvent.press(day('Wednesday 9 October 2024'));
    expect(isDisabled()).toBe(true);
  });

  test('closing otherwise drops the pick; the next opening starts from the tab period', () => {
    const { onDatesChange, onRequestClose, rerender } = renderSheet(week);
    fireEvent.press(day('Wednesday 2 October 2024'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(onDatesChange).not.toHaveBeenCalled();
    // Hiding and showing again resets the pick, because the sheet compares `visible` with its
    // value at the last render.
    rerender({ visible: false });
    rerender({ visible: true });
    expect(isDisabled()).toBe(true);
  });

  test('the calendar speaks the interface language', async () => {
    const { rerender } = renderSheet(week);
    expect(day('Wednesday 2 October 2024')).toBeTruthy();
    await act(() => localization.changeLanguage('es'));
    rerender({});
    expect(screen.getByText('Seleccionar semana')).toBeTruthy();
    expect(day('Miércoles 2 Octubre 2024')).toBeTruthy();
    // The header with the short day names may be hidden from accessibility, and the query would
    // then skip it without this option.
    expect(screen.getByText('Dom', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('month scope', () => {
  const month = { scope: 'month' as const, from: d(2022, 3, 1), to: d(2022, 3, 31) };

  test('lists the years from the place creation, greys earlier months and picks a whole month', () => {
    const { onDatesChange } = renderSheet(month);
    expect(screen.getByText('Select month')).toBeTruthy();
    // The upper end is the running year, so the expectation grows with the calendar.
    for (let year = 2021; year <= CURRENT_YEAR; year += 1) {
      expect(screen.getByText(String(year))).toBeTruthy();
    }
    expect(screen.queryByText('2020')).toBeNull();
    // 2021 comes first: its January lies before May 2021 and does nothing.
    fireEvent.press(screen.getAllByText('JAN')[0]);
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getAllByText('JUN')[0]);
    fireEvent.press(displayButton());
    expect(picked(onDatesChange)).toEqual([['2021-06-01', '2021-06-30']]);
  });

  test('a creation date after today leaves the grid without a year', () => {
    // The first year is one above the last, which yields an empty list of years, not an error.
    renderSheet({ ...month, min: d(CURRENT_YEAR + 1, 1, 1) });
    expect(screen.queryByText(String(CURRENT_YEAR))).toBeNull();
    expect(screen.queryAllByText('JAN')).toHaveLength(0);
  });

  test('month buttons follow the language', async () => {
    await act(() => localization.changeLanguage('es'));
    renderSheet(month);
    expect(screen.getAllByText('ENE').length).toBeGreaterThan(0);
  });
});

describe('year scope', () => {
  test('the year row runs from the creation year to this year and picks a whole year', () => {
    const { onDatesChange } = renderSheet({
      scope: 'year',
      from: d(CURRENT_YEAR, 1, 1),
      to: d(CURRENT_YEAR, 12, 31),
    });
    expect(screen.getByText('Select year')).toBeTruthy();
    // The pattern keeps the four-digit year labels and drops the heading and button texts;
    // comparing the whole array also checks their order.
    expect(screen.getAllByText(/^\d{4}$/).map((node) => node.props.children)).toEqual(
      Array.from({ length: CURRENT_YEAR - 2021 + 1 }, (_, index) => String(2021 + index)),
    );
    fireEvent.press(screen.getByText('2022'));
    fireEvent.press(displayButton());
    expect(picked(onDatesChange)).toEqual([['2022-01-01', '2022-12-31']]);
  });

  // A creation year two years ahead gives a length of -1, which is raised to 1, so the row still
  // holds the current year.
  test('a place of this year has this year alone', () => {
    renderSheet({
      scope: 'year',
      from: d(CURRENT_YEAR, 1, 1),
      to: d(CURRENT_YEAR, 12, 31),
      min: d(CURRENT_YEAR + 2, 1, 1),
    });
    expect(screen.getAllByText(/^\d{4}$/).map((node) => node.props.children)).toEqual([
      String(CURRENT_YEAR),
    ]);
  });
});
