import { asksToSignIn } from './useJoinAsEmployee';

describe('asksToSignIn', () => {
  it.each([
    ['a 401, whatever its text', 'Unauthorized', 401, true],
    ['a 401 with the usual text', 'You should be authenticated to accept this invite.', 401, true],
    ['another status, even with the text', 'User should be authenticated', 400, false],
    ['a 404', 'The invite was not found.', 404, false],
    ['no status, with the text', 'User should be authenticated', null, true],
    ['no status, with the text in other case', 'User Should Be Authenticated', null, false],
    ['no status, other text', 'No internet connection', null, false],
  ])('%s: %p', (_case, text, status, expected) => {
    expect(asksToSignIn(text, status)).toBe(expected);
  });
});
