/*
 * Checks the pure rules behind the sign-in buttons as tables of cases: which buttons appear for a
 * platform and build, and how wide they are for a language. Since neither function touches React
 * Native, platform and tablet are plain arguments here.
 */
import { signInButtonsShown, signInButtonWidth } from './signInButtons';

describe('signInButtonsShown', () => {
  // A production build with both ids and the email switch off; each case below changes only what
  // its title is about.
  const base = {
    appleAvailable: false,
    mode: 'production',
    displaySignInByEmail: false,
    googleConfigured: true,
    googleWebClientId: 'google-web-1',
    facebookAppId: 'fb-app-1',
  };

  // The expected flags stand in the order Apple, Facebook, Google, email.
  it.each([
    [
      'an iPhone offering Apple',
      { platform: 'ios', appleAvailable: true },
      [true, true, true, false],
    ],
    ['an Android phone', { platform: 'android' }, [false, true, true, false]],
    [
      'a phone build without provider ids',
      { platform: 'android', googleWebClientId: undefined, facebookAppId: undefined },
      [false, true, true, false],
    ],
    ['a browser with both ids', { platform: 'web' }, [false, true, true, false]],
    [
      "a browser page that has loaded Apple's script",
      { platform: 'web', appleAvailable: true },
      [false, true, true, false],
    ],
    [
      'a browser without a Google client id',
      { platform: 'web', googleWebClientId: '' },
      [false, true, false, false],
    ],
    [
      'a browser without a Facebook app id',
      { platform: 'web', facebookAppId: undefined },
      [false, false, true, false],
    ],
    [
      'a production build with the remote switch on',
      { platform: 'ios', displaySignInByEmail: true },
      [false, true, true, true],
    ],
    ['a development build', { platform: 'web', mode: 'development' }, [false, true, true, true]],
    ['a build without a mode', { platform: 'ios', mode: undefined }, [false, true, true, true]],
  ])('%s', (_case, overrides, [apple, facebook, google, email]) => {
    // An override of `undefined` replaces the base value, which is how the cases without ids
    // remove them.
    expect(signInButtonsShown({ ...base, ...overrides })).toEqual({
      apple,
      facebook,
      google,
      email,
    });
  });
});

describe('signInButtonWidth', () => {
  // No width means the kit's own. 'es-MX' gets 275 like 'es' because the language is matched by
  // substring, not equality.
  it.each([
    ['en', false, undefined],
    ['en', true, undefined],
    ['es', false, 275],
    ['es', true, 315],
    ['es-MX', false, 275],
  ])('%s on a tablet %s: %s', (language, tablet, width) => {
    expect(signInButtonWidth(language, tablet)).toBe(width);
  });
});
