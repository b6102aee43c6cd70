/*
 * Pins the exact strings of the test id builders, then the maps that createScreenTestIDS assembles
 * from them. The expected ids are spelled out in full, so a change to a suffix or to the separator
 * fails here.
 */
import {
  createButtonTestID,
  createElementTestID,
  createScreenTestID,
  createScreenTestIDS,
  createTextInputTestID,
} from './testIds';

describe('test ids', () => {
  it.each([
    [createScreenTestID('Profile'), 'Profile__Screen'],
    [createButtonTestID('Profile', 'ChangePlaceName'), 'Profile__Screen--ChangePlaceNameButton'],
    [createTextInputTestID('SignIn', 'Email'), 'SignIn__Screen--EmailTextInput'],
    [createElementTestID('Stats', 'Chart'), 'Stats__Screen--Chart'],
  ])('%s', (made, expected) => {
    expect(made).toBe(expected);
  });

  it('builds a set in the given order, one entry per name, empty maps for absent lists', () => {
    // Logout is listed twice on purpose: the second pass writes the same key again, which leaves
    // one entry in its first position.
    const ids = createScreenTestIDS('Profile', {
      buttons: ['Logout', 'ChangePlaceName', 'Logout'],
    });
    expect(ids).toEqual({
      screen: 'Profile__Screen',
      buttons: {
        Logout: 'Profile__Screen--LogoutButton',
        ChangePlaceName: 'Profile__Screen--ChangePlaceNameButton',
      },
      inputs: {},
      elements: {},
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(ids.buttons)).toEqual(['Logout', 'ChangePlaceName']);
  });

  it('names inputs and elements with their own suffixes', () => {
    const ids = createScreenTestIDS('EmailSignIn', { inputs: ['Code'], elements: ['Error'] });
    expect(ids.inputs.Code).toBe('EmailSignIn__Screen--CodeTextInput');
    expect(ids.elements.Error).toBe('EmailSignIn__Screen--Error');
  });
});
