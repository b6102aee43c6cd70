/*
 * Checks how the button's address is chosen and filled in, as a table of entry, user and expected
 * address. The function under test is pure, so no rendering or store is needed. Apart from the
 * choice between the two links, the rows aim at values that could damage the address: reserved
 * characters, replacement patterns and text that looks like a placeholder.
 */
import { engagementButtonTarget } from './engagementLink';

const TEMPLATE = 'https://marlet.test/offer?name=__NAME__&email=__EMAIL__';
const entry = { buttonURI: 'https://marlet.test/offer', authorizedButtonURI: TEMPLATE };
/**
 * The default address contains a plus sign, which a query string may read as a space unless it is
 * sent as %2B.
 */
const profile = (firstname: string, lastname: string, email = 'ana+bar@example.com') => ({
  firstname,
  lastname,
  email,
});

describe('engagementButtonTarget', () => {
  // In the replacement-pattern row each dollar sign becomes %24 and the ampersand %26, while the
  // apostrophe stays, since encodeURIComponent leaves it alone.
  it.each([
    [
      'a signed-in user gets both names and the encoded address',
      entry,
      profile('Ana', 'Lopez'),
      'https://marlet.test/offer?name=Ana%20Lopez&email=ana%2Bbar%40example.com',
    ],
    [
      'an empty last name gives the first name alone',
      entry,
      profile('Ana', ''),
      'https://marlet.test/offer?name=Ana&email=ana%2Bbar%40example.com',
    ],
    [
      'a name that would break out of its parameter stays inside it',
      entry,
      profile('A&admin=1#', 'B'),
      'https://marlet.test/offer?name=A%26admin%3D1%23%20B&email=ana%2Bbar%40example.com',
    ],
    [
      'replacement patterns in a value are inserted as they stand',
      entry,
      profile("$&$'", '$`'),
      "https://marlet.test/offer?name=%24%26%24'%20%24%60&email=ana%2Bbar%40example.com",
    ],
    [
      'a value spelling a placeholder is not filled again',
      entry,
      profile('__EMAIL__', ''),
      'https://marlet.test/offer?name=__EMAIL__&email=ana%2Bbar%40example.com',
    ],
    [
      'later placeholders stay as they are',
      { authorizedButtonURI: 'https://x.test/__NAME__/__NAME__?e=__EMAIL__&f=__EMAIL__' },
      profile('Ana', 'Lopez', 'a@b.c'),
      'https://x.test/Ana%20Lopez/__NAME__?e=a%40b.c&f=__EMAIL__',
    ],
    [
      'a signed-in user without an authorized link gets the common one',
      { buttonURI: 'https://marlet.test/a' },
      profile('Ana', 'L'),
      'https://marlet.test/a',
    ],
    ['a guest always gets the common link', entry, null, 'https://marlet.test/offer'],
  ])('%s', (_case, given, user, expected) => {
    // The whole address is compared, so a change to any part of the template outside the
    // placeholders would show too.
    expect(engagementButtonTarget(given, user)).toBe(expected);
  });
});
