/*
 * Checks how failures of every supported shape become a structured error and a display text.
 * Nearly every case runs both parsers on one input, because they may differ: the display text can
 * use a single validation entry where the structured message stays general. Tables cover the known
 * answers and blank messages, and a property test feeds arbitrary values. The last group loads the
 * text bundles and switches languages, so it runs after the cases that rely on the English text
 * without them.
 */
import * as fc from 'fast-check';

import { ApiFailure } from './apiFailure';
import {
  DefaultErrorMessage,
  DefaultValidationErrorMessage,
  NetworkErrorMessage,
  NoInternetConnectionMessage,
} from './errorTexts';
import { parseErrorToHumanReadableMessage, parseServerError } from './parseServerError';
import { localization } from '../localization';
import { bundles } from '../../ui/texts';

/**
 * Builds the failure of a request that did get an answer. The default message is what parsing
 * falls back to when the body offers nothing usable.
 */
function answered(
  status: number,
  data: unknown,
  message = `Request failed with status code ${status}`,
) {
  return new ApiFailure(message, { response: { status, headers: {}, data } });
}

const emailEntry = { field: 'email', message: 'Email is not a valid email address.' };
/**
 * The field name "_general" marks an entry about the whole request; its message takes precedence
 * over the other entries wherever it stands in the list.
 */
const generalEntry = { field: '_general', message: 'The account is locked.' };
const passwordEntry = { field: 'password', message: 'Password is too short.' };

describe('parseServerError and parseErrorToHumanReadableMessage', () => {
  // Each row gives a title, the failure, the structured result and the display text. The last two
  // part ways for a 422 with one entry, where only the display text is that entry's message, and
  // for a code without a message, where the structured message stays undefined but the user still
  // gets the default text.
  it.each<[string, unknown, { message: string | undefined; validationErrors?: unknown[] }, string]>(
    [
      [
        '422 with one entry',
        answered(422, [emailEntry]),
        { message: DefaultValidationErrorMessage, validationErrors: [emailEntry] },
        emailEntry.message,
      ],
      [
        '422 whose second entry is "_general"',
        answered(422, [emailEntry, generalEntry]),
        { message: generalEntry.message, validationErrors: [emailEntry, generalEntry] },
        generalEntry.message,
      ],
      [
        '422 with two entries, no "_general"',
        answered(422, [emailEntry, passwordEntry]),
        { message: DefaultValidationErrorMessage, validationErrors: [emailEntry, passwordEntry] },
        DefaultValidationErrorMessage,
      ],
      [
        '422 with an empty list',
        answered(422, []),
        { message: DefaultValidationErrorMessage, validationErrors: [] },
        DefaultValidationErrorMessage,
      ],
      [
        '422 whose body is a record with "error"',
        answered(422, { error: { message: 'Record rule' } }),
        { message: 'Record rule' },
        'Record rule',
      ],
      [
        'a list body on another status',
        answered(400, [emailEntry]),
        { message: 'Request failed with status code 400' },
        'Request failed with status code 400',
      ],
      [
        '400 with error.message',
        answered(400, { error: { message: 'Bad input' } }),
        { message: 'Bad input' },
        'Bad input',
      ],
      [
        '400 with a null error',
        answered(400, { error: null }),
        { message: DefaultErrorMessage },
        DefaultErrorMessage,
      ],
      [
        'an error with an empty message',
        answered(404, { error: { message: '' } }),
        { message: DefaultErrorMessage },
        DefaultErrorMessage,
      ],
      [
        'code and message',
        answered(401, { code: 0, message: 'Token expired' }),
        { message: 'Token expired' },
        'Token expired',
      ],
      ['code alone', answered(403, { code: 17 }), { message: undefined }, DefaultErrorMessage],
      [
        '500 with an empty body',
        answered(500, ''),
        { message: 'Request failed with status code 500' },
        'Request failed with status code 500',
      ],
      [
        'a text body is not inspected',
        answered(502, '{"error":{"message":"x"}}'),
        { message: 'Request failed with status code 502' },
        'Request failed with status code 502',
      ],
      [
        'an error answer with an empty own message',
        answered(500, null, ''),
        { message: DefaultErrorMessage },
        DefaultErrorMessage,
      ],
      [
        'an unanswered request',
        new ApiFailure(NetworkErrorMessage),
        { message: NoInternetConnectionMessage },
        NoInternetConnectionMessage,
      ],
      [
        '"Network Error" with a code',
        new ApiFailure(NetworkErrorMessage, { code: 'ECONNABORTED' }),
        { message: NetworkErrorMessage },
        NetworkErrorMessage,
      ],
      [
        'a cancelled request',
        new ApiFailure('The request was cancelled', { code: 'ERR_CANCELED' }),
        { message: 'The request was cancelled' },
        'The request was cancelled',
      ],
      [
        'a thrown text',
        'Something specific',
        { message: 'Something specific' },
        'Something specific',
      ],
      ['the empty text', '', { message: DefaultErrorMessage }, DefaultErrorMessage],
      ['null', null, { message: DefaultErrorMessage }, DefaultErrorMessage],
      [
        'a program error',
        new TypeError('boom'),
        { message: DefaultErrorMessage },
        DefaultErrorMessage,
      ],
      [
        'a plain record',
        { response: { status: 422, data: [emailEntry] } },
        { message: DefaultErrorMessage },
        DefaultErrorMessage,
      ],
    ],
  )('%s', (_, error, parsed, text) => {
    // toEqual treats an undefined field like an absent one, so rows without `validationErrors`
    // also accept a result that has it as undefined.
    expect(parseServerError(error)).toEqual(parsed);
    expect(parseErrorToHumanReadableMessage(error)).toBe(text);
  });

  // Joining applies only when no "_general" entry is there: email and password give two lines,
  // whereas email and "_general" give the general message alone.
  it('joins the messages of a 422 list by line breaks when asked', () => {
    const error = answered(422, [emailEntry, passwordEntry]);
    expect(parseServerError(error, { combineValidationErrorsIntoMessage: true }).message).toBe(
      `${emailEntry.message}\n${passwordEntry.message}`,
    );
    expect(
      parseServerError(answered(422, [emailEntry, generalEntry]), {
        combineValidationErrorsIntoMessage: true,
      }).message,
    ).toBe(generalEntry.message);
  });

  describe('a blank message (spaces or line breaks only) counts as no message', () => {
    // The last sample is a no-break space followed by an em space. Both count as white space for
    // `trim`, though a check for plain spaces would miss them.
    const BLANKS = [' ', '\n', ' \r\n\t ', '\u00a0\u2003'];
    // Lists the places a message can come from, each filled with the given blank. The third item
    // is the structured message and the fourth the display text. A single blank 422 entry gives
    // the validation default in the first and the general default in the second, while a blank
    // "_general" beside another entry gives the validation default in both.
    const blankCases = (blank: string): [string, unknown, string | undefined, string][] => [
      [
        'error.message',
        answered(400, { error: { message: blank } }),
        DefaultErrorMessage,
        DefaultErrorMessage,
      ],
      [
        "a code record's message",
        answered(401, { code: 0, message: blank }),
        undefined,
        DefaultErrorMessage,
      ],
      [
        "the failure's own message",
        answered(500, '', blank),
        DefaultErrorMessage,
        DefaultErrorMessage,
      ],
      [
        'the one 422 entry',
        answered(422, [{ field: 'email', message: blank }]),
        DefaultValidationErrorMessage,
        DefaultErrorMessage,
      ],
      [
        'a "_general" 422 entry',
        answered(422, [{ field: '_general', message: blank }, emailEntry]),
        DefaultValidationErrorMessage,
        DefaultValidationErrorMessage,
      ],
      ['a thrown text', blank, DefaultErrorMessage, DefaultErrorMessage],
    ];
    // Four blanks times six places make 24 tests. JSON.stringify puts the blank in quotes and
    // shows line breaks as escapes, so the titles stay on one line.
    it.each(
      BLANKS.flatMap((blank) =>
        blankCases(blank).map((entry) => [JSON.stringify(blank), ...entry] as const),
      ),
    )('%s as %s', (_blank, _where, error, message, text) => {
      expect(parseServerError(error).message).toBe(message);
      expect(parseErrorToHumanReadableMessage(error)).toBe(text);
    });

    it('leaves blank entries out of the joined 422 messages', () => {
      const blankEntry = { field: 'password', message: '  \n' };
      const combine = { combineValidationErrorsIntoMessage: true };
      // With one usable entry left, the result is its message alone, with no trailing line break
      // from the blank one.
      expect(parseServerError(answered(422, [emailEntry, blankEntry]), combine).message).toBe(
        emailEntry.message,
      );
      // When all entries are blank, nothing remains to join and the validation default takes over.
      expect(parseServerError(answered(422, [blankEntry, blankEntry]), combine).message).toBe(
        DefaultValidationErrorMessage,
      );
    });
  });

  // Only identity is checked: a caller that changes the parsed list must not change the response
  // body held by the failure.
  it('copies the validation list rather than handing out the body', () => {
    const body = [emailEntry];
    const parsed = parseServerError(answered(422, body));
    expect(parsed.validationErrors).not.toBe(body);
  });

  it('never throws and always gives a text with something to read, whatever it is given', () => {
    // The options add records without a prototype, boxed values and maps, which break code that
    // assumes ordinary objects or primitive strings.
    const bodies = fc.anything({ withNullPrototype: true, withBoxedValues: true, withMap: true });
    // Status 422 is drawn on its own in half the cases, since a range of 500 numbers would rarely
    // hit the branch that reads lists. The fixed messages likewise force the unanswered and the
    // blank case.
    const failures = fc
      .record({
        status: fc.oneof(fc.constant(422), fc.integer({ min: 100, max: 599 })),
        data: bodies,
        message: fc.oneof(fc.string(), fc.constant(NetworkErrorMessage), fc.constant(' \n')),
        code: fc.option(fc.string(), { nil: undefined }),
        answered: fc.boolean(),
      })
      .map(
        ({ status, data, message, code, answered: withAnswer }) =>
          new ApiFailure(message, {
            code,
            response: withAnswer ? { status, headers: {}, data } : undefined,
          }),
      );
    // Half the inputs are raw values and half are failure records. Of 500 runs about 250 are
    // records, and around 125 of those have status 422.
    fc.assert(
      fc.property(fc.oneof(bodies, failures), (error) => {
        const text = parseErrorToHumanReadableMessage(error);
        expect(typeof text).toBe('string');
        // A string type is not enough: a text of spaces would show the user an empty message, so
        // something must remain after trimming.
        expect(text.trim().length).toBeGreaterThan(0);
        expect(() =>
          parseServerError(error, { combineValidationErrorsIntoMessage: true }),
        ).not.toThrow();
      }),
      { numRuns: 500 },
    );
  });
});

describe('the texts the app writes itself, in the language in use', () => {
  beforeAll(async () => {
    // Translations exist only once the bundles are loaded, so this must finish before a language
    // is changed.
    await localization.init({ bundles });
  });
  afterAll(async () => {
    // The language is state shared by the whole module, so it is put back to English when the
    // group ends.
    await localization.changeLanguage('en');
  });

  it.each([
    ['en', NoInternetConnectionMessage],
    ['es', 'Sin conexión a internet'],
  ])('an unanswered request in %s gives %p', async (language, text) => {
    // The failure is parsed after the switch, since its text is looked up in the language in use
    // at that moment.
    await localization.changeLanguage(language);
    const unanswered = new ApiFailure(NetworkErrorMessage);
    expect(parseServerError(unanswered).message).toBe(text);
    expect(parseErrorToHumanReadableMessage(unanswered)).toBe(text);
  });

  it('keeps the default failure texts in English, as they are fixed', async () => {
    // Sets Spanish itself instead of relying on the row before it, so the test also holds when run
    // alone.
    await localization.changeLanguage('es');
    expect(parseErrorToHumanReadableMessage(answered(500, null, ''))).toBe(DefaultErrorMessage);
    expect(parseServerError(answered(422, [emailEntry, passwordEntry])).message).toBe(
      DefaultValidationErrorMessage,
    );
  });
});
