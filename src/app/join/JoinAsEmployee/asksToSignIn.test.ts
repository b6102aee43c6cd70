/*
 * Tables of texts and answers for asksToSignIn: its phrase counts inside a longer sentence too,
 * but only in the same letter case.
 */
import { asksToSignIn } from './useJoinAsEmployee';

describe('asksToSignIn', () => {
  it.each([
    ['the usual text', 'You should be authenticated to accept this invite.', true],
    ['the text inside others', 'User should be authenticated', true],
    ['the text in other case', 'User Should Be Authenticated', false],
    ['another text', 'Unauthorized', false],
  ])('%s: %p', (_case, text, expected) => {
    expect(asksToSignIn(text)).toBe(expected);
  });
});
