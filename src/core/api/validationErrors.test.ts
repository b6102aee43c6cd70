/*
 * Runs getValidationErrors over answer bodies of different shapes and compares the map of field to
 * message it returns. The table covers lists, records, texts and an empty body, and a separate
 * test covers the call without an answer.
 */
import type { ApiResponse } from './apiTypes';
import { getValidationErrors } from './validationErrors';

const answer = (data: unknown): ApiResponse => ({ status: 422, headers: {}, data });

describe('getValidationErrors', () => {
  // The first column only names the case. The body column is typed unknown so that lists, records
  // and texts fit one table.
  it.each<[string, unknown, Record<string, string>]>([
    [
      'a list, one pair per field',
      [
        { field: 'email', message: 'E-mail is taken.' },
        { field: 'password', message: 'Too short.' },
      ],
      { email: 'E-mail is taken.', password: 'Too short.' },
    ],
    [
      'a list where a later entry of the same field wins',
      [
        { field: 'email', message: 'first' },
        { field: 'email', message: 'second' },
      ],
      { email: 'second' },
    ],
    [
      'a list with entries lacking a field or a message, or not records',
      [{ field: '', message: 'm' }, { field: 'a', message: '' }, { message: 'm' }, 'text', null],
      {},
    ],
    [
      'a list whose blank messages count as none',
      [
        { field: 'email', message: 'E-mail is taken.' },
        { field: 'email', message: ' \n ' },
        { field: '_general', message: '\t' },
      ],
      { email: 'E-mail is taken.' },
    ],
    [
      'a record whose error names a field',
      { error: { field: 'password', message: 'Wrong password.' } },
      { password: 'Wrong password.' },
    ],
    ['a record whose error names no field', { error: { message: 'No.' } }, {}],
    ['a record without error', { message: 'No.' }, {}],
    ['a text body', 'Unprocessable', {}],
    ['an empty body', '', {}],
  ])('of %s', (_case, data, expected) => {
    // The whole map is compared, so a stray key fails too. In the blank-message row '\t' creates
    // no _general key, and ' \n ' does not overwrite the earlier email message.
    expect(getValidationErrors(answer(data))).toEqual(expected);
  });

  it('gives the empty map without an answer', () => {
    expect(getValidationErrors(undefined)).toEqual({});
  });
});
