/*
 * Checks which text the card shows for each shape of error: the error's own message when it has
 * one, otherwise a default in the current language.
 */
import { act, render, screen } from '@testing-library/react-native';

import { localization } from '../../core/localization';
import { bundles } from '../texts';
import { ErrorCard, type ErrorCardError } from './ErrorCard';

beforeAll(async () => {
  await localization.init({ bundles });
});

describe('ErrorCard', () => {
  const DEFAULT_EN = 'An error has occurred';
  const DEFAULT_ES = 'Se ha producido un error';

  // Messages taken from the error stay the same in both languages; only the default is translated.
  // An empty text or empty message counts as none.
  it.each<[string, ErrorCardError, string, string]>([
    ['a text', 'Server is down', 'Server is down', 'Server is down'],
    ['an error record', new Error('Request timed out'), 'Request timed out', 'Request timed out'],
    ['a record with a message', { message: 'Not found' }, 'Not found', 'Not found'],
    ['an empty text', '', DEFAULT_EN, DEFAULT_ES],
    ['a record with an empty message', { message: '' }, DEFAULT_EN, DEFAULT_ES],
    ['a record without a message', {}, DEFAULT_EN, DEFAULT_ES],
    ['null', null, DEFAULT_EN, DEFAULT_ES],
    ['nothing', undefined, DEFAULT_EN, DEFAULT_ES],
  ])('given %s shows %j (Spanish %j)', async (_case, error, english, spanish) => {
    // The previous row ended in Spanish, so each row sets English itself.
    await act(() => localization.changeLanguage('en'));
    const { unmount } = render(<ErrorCard error={error} />);
    expect(screen.getByText(english)).toBeOnTheScreen();
    unmount();

    await act(() => localization.changeLanguage('es'));
    // This is a new mount after the language change, so it checks the first draw in Spanish, not a
    // switch under a mounted card.
    render(<ErrorCard error={error} />);
    expect(screen.getByText(spanish)).toBeOnTheScreen();
  });
});
