/*
 * Checks the small parts of the e-mail sign-in on their own, without the navigation stack or a
 * server: the two pure functions by tables of input and result, the two components by the text
 * they show. The English texts are loaded once beforehand, because the components' fallback texts
 * are compared literally.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { localization } from '../../../core/localization';
import { bundles } from '../../../ui/texts';
import { EmailErrorSheet } from './EmailErrorSheet';
import { EmailSignInError } from './EmailSignInError';
import { isValidEmail } from './isValidEmail';
import { acceptedVerificationId } from './emailOtpLoginInit';

beforeAll(async () => {
  await localization.init({ bundles });
  await act(() => localization.changeLanguage('en'));
});

describe('isValidEmail', () => {
  // The check looks for an address anywhere in the text, so surrounding spaces or words are
  // accepted. A space right before the @ is not, as nothing then stands directly in front of it.
  it.each([
    ['ana@example.com', true],
    ['  ana@example.com  ', true],
    ['write to ana@example.com please', true],
    ['a@b.c', true],
    ['@example.com', false],
    ['ana@.com', false],
    ['ana@example.', false],
    ['ana@example', false],
    ['ana example.com', false],
    ['ana @example.com', false],
    ['', false],
  ])('"%s": %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('acceptedVerificationId', () => {
  // An id that is not a string, such as the number 12, is refused and not converted.
  it.each([
    [{ verification_id: 'vid-1' }, 'vid-1'],
    [{ verification_id: '' }, null],
    [{ verification_id: 12 }, null],
    [{}, null],
    [null, null],
  ])('%j gives %s', (answer, id) => {
    expect(acceptedVerificationId(answer)).toBe(id);
  });
});

describe('EmailSignInError', () => {
  // A failure may be a plain text or a record with a message; the last two rows have no words of
  // their own and get the general text.
  it.each([
    ['a text', 'Incorrect code', 'Incorrect code'],
    ['a failure record', { message: 'No internet connection' }, 'No internet connection'],
    ['an empty text', '', 'An error has occurred'],
    ['a record without a message', {}, 'An error has occurred'],
  ])('shows %s', (_case, error, shown) => {
    render(<EmailSignInError error={error} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('EmailErrorSheet (the browser form)', () => {
  it('shows the failure on the error card until the sheet is closed', () => {
    const onClear = jest.fn();
    const { rerender } = render(
      <EmailErrorSheet error="Email is not a valid email address." onClear={onClear} />,
    );
    expect(screen.getByText('Email is not a valid email address.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClear).toHaveBeenCalledTimes(1);
    // Closing only calls onClear; the sheet goes away once its owner passes a null error, which
    // this second render does.
    rerender(<EmailErrorSheet error={null} onClear={onClear} />);
    expect(screen.queryByText('Email is not a valid email address.')).toBeNull();
  });
});
