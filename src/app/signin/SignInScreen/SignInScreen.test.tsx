/*
 * Exercises the sign-in screen inside a rendered navigation stack with a store, replacing only its
 * edges: the provider layers, fetch, alerts, links and analytics. Cases press buttons or dispatch
 * store actions, then read the results from the recorded analytics calls, dispatched actions, log
 * lines, alerts and current route. The setup before each case resets storage, language, mode and
 * recorded calls, so counts start from zero.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator, Alert, Linking, StyleSheet } from 'react-native';

import { resetStorage } from '../../../core/__fixtures__/storeHarness';
import { Analytics } from '../../../core/analytics';
import { AppConfig } from '../../../core/config';
import { localization } from '../../../core/localization';
import { navigationRef } from '../../../core/navigation';
import {
  dismissLoginError,
  loginFailed,
  performLoginViaApple,
  performLoginViaFacebook,
  performLoginViaGoogle,
} from '../../../core/state';
import { signInWithApple } from '../../../platform/appleSignIn';
import { configureGoogleSignIn, signInWithGoogle } from '../../../platform/googleSignIn';
import { logInWithFacebook } from '../../../platform/facebookSignIn';
import { addLogSink, type LogEntry } from '../../../platform/logger';
import { SignInFailure } from '../../../platform/signInFailure';
import { bundles } from '../../../ui/texts';
import { RootStackRoutes } from '../../routes';
import {
  JOIN_PLACEHOLDER_TEXT,
  renderSignInStack,
  type SignInStack,
} from '../__fixtures__/renderSignInStack';
import { appleCredential, googleUser } from '../__fixtures__/providerLayers';
import { TERMS_OF_USE_URL, PRIVACY_POLICY_URL } from './signInSettings';
import { TEST_IDS } from './testIds';
import { waitForActionSheetToSettle } from '../../../ui/__fixtures__/actionSheet';

// An iPhone that offers Sign in with Apple, in a development build with provider ids.
jest.mock('../../../platform/googleSignIn', () =>
  require('../__fixtures__/providerLayers').googleLayer(),
);
jest.mock('../../../platform/facebookSignIn', () =>
  require('../__fixtures__/providerLayers').facebookLayer(),
);
jest.mock('../../../platform/appleSignIn', () =>
  require('../__fixtures__/providerLayers').appleLayer(true),
);
// The layers and this config are replaced before the screen's modules load, because Jest lifts
// these calls above the imports. The Google setup made at load therefore already sees these ids.
jest.mock('../../../core/config/AppConfig', () => ({
  AppConfig: {
    ...jest.requireActual('../../../core/config/AppConfig').AppConfig,
    MODE: 'development',
    FACEBOOK_APP_ID: 'fb-app-1',
    GOOGLE_WEB_CLIENT_ID: 'google-web-1',
    GOOGLE_IOS_CLIENT_ID: 'google-ios-1',
  },
}));

/**
 * Taken while the file loads: the clearAllMocks before each case would drop the calls made at
 * import.
 */
const configuredAtLoad = jest.mocked(configureGoogleSignIn).mock.calls.slice();
/**
 * The type is loosened so that a case can change the mode after loading.
 */
const config = AppConfig as { MODE?: string };

// The Graph API is reached over HTTP: the boundary is `fetch`.
const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

let logEvent: jest.SpyInstance;
let alertSpy: jest.SpyInstance;
let logLines: LogEntry[];

beforeAll(async () => {
  await localization.init({ bundles });
});

// Calls are cleared before the spies are made. The mode is a plain assignment that restoring mocks
// does not undo, so it is set again here; otherwise a case that chose 'production' or 'staging'
// would affect the ones after it.
beforeEach(async () => {
  await resetStorage();
  await act(() => localization.changeLanguage('en'));
  jest.clearAllMocks();
  config.MODE = 'development';
  logEvent = jest.spyOn(Analytics, 'logEvent').mockResolvedValue(undefined);
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  logLines = [];
  addLogSink((entry) => logLines.push(entry));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the screen to be mounted, so a case can press buttons at once. The returned stack
 * gives access to the store, the dispatched actions and the current route.
 */
async function showSignIn(options?: Parameters<typeof renderSignInStack>[0]) {
  const stack = await renderSignInStack(options);
  await screen.findByTestId(TEST_IDS.screen);
  return stack;
}

/**
 * Keeps only the parameters of login attempts, in call order, so other analytics events do not
 * disturb the comparisons.
 */
const loginAttempts = () =>
  logEvent.mock.calls.filter(([name]) => name === 'login_attempt').map(([, params]) => params);

/**
 * Matches by prefix, so a login request for the wrong provider also shows up and fails an exact
 * comparison.
 */
const loginRequests = (stack: SignInStack) =>
  stack.dispatched.filter((action) => action.type.startsWith('app/performLogin'));

/**
 * Gives null when the button is absent, which lets one helper serve both outcomes. It finds the
 * English title only.
 */
const emailButton = () => screen.queryByText('Sign in with Email');

describe('SignInScreen buttons', () => {
  // Comparing the whole list of calls proves both the arguments and that there was a single call.
  it('configures Google once when the module loads, with both client ids', () => {
    expect(configuredAtLoad).toEqual([
      [{ webClientId: 'google-web-1', iosClientId: 'google-ios-1' }],
    ]);
  });

  it('shows Apple, Facebook, Google and e-mail in that order, then the terms row and the join button', async () => {
    await showSignIn();
    // Buttons come in tree order. Those without a matching title, such as a link, give undefined
    // and are filtered out. The pattern ignores case, which is how 'JOIN EXISTING ACCOUNT' is
    // found.
    const titles = screen
      .getAllByRole('button')
      .map(
        (button) => within(button).queryAllByText(/Sign in with|join existing/i)[0]?.props.children,
      )
      .filter(Boolean);
    expect(titles).toEqual([
      'Sign in with Apple',
      'Sign in with Facebook',
      'Sign in with Google',
      'Sign in with Email',
      'JOIN EXISTING ACCOUNT',
    ]);
    expect(screen.getByText('For POS devices and employees')).toBeTruthy();

    // Opening links is stubbed before each case, so these presses only record the addresses, in
    // the order pressed.
    fireEvent.press(screen.getByText('Terms of Use'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      [TERMS_OF_USE_URL],
      [PRIVACY_POLICY_URL],
    ]);
  });

  // The remote switch matters only in production: 'production' with false hides the button, while
  // 'staging' with false still shows it.
  it.each([
    ['a production build without the remote switch', 'production', false, false],
    ['a production build with the remote switch', 'production', true, true],
    ['any other build, whatever the remote value', 'staging', false, true],
  ])('e-mail button in %s', async (_case, mode, displaySignInByEmail, shown) => {
    config.MODE = mode;
    await showSignIn({ remoteConfig: { displaySignInByEmail } });
    expect(emailButton() !== null).toBe(shown);
  });

  // Each row holds a button, a function that prepares its provider, the logged channel and the
  // exact action expected. Preparation is a function so that it runs inside the case, after the
  // shared setup. The Apple row also pins that a null family name becomes an empty last name.
  it.each([
    [
      'Apple',
      () => jest.mocked(signInWithApple).mockResolvedValue(appleCredential({ familyName: null })),
      'apple',
      performLoginViaApple('apple-id-token', {
        email: 'ana@example.com',
        firstName: 'Ana',
        lastName: '',
      }),
    ],
    [
      'Facebook',
      () =>
        fetchMock.mockResolvedValueOnce({
          ok: true,
          status: 200,
          // The reply has no last name, and the expected action has none either. The id 1001
          // reappears in the expected user id and avatar address.
          json: async () => ({ id: '1001', email: 'ana@example.com', first_name: 'Ana' }),
        }),
      'facebook',
      performLoginViaFacebook('fb-token', {
        avatar: 'https://graph.facebook.com/v19.0/1001/picture?type=large&width=720&height=720',
        userId: '1001',
        firstName: 'Ana',
        email: 'ana@example.com',
      }),
    ],
    [
      'Google',
      () => jest.mocked(signInWithGoogle).mockResolvedValue(googleUser('auth-code-1')),
      'google',
      performLoginViaGoogle('auth-code-1'),
    ],
  ] as const)(
    '%s logs its channel first and dispatches its login with the credential',
    async (button, arrange, channel, expected) => {
      arrange();
      const stack = await showSignIn();
      fireEvent.press(screen.getByTestId(TEST_IDS.buttons[button]));
      // Read straight after the press with nothing awaited, so the attempt must be logged by the
      // press itself and not after the provider answers.
      expect(loginAttempts()).toEqual([{ channel }]);
      await waitFor(() => expect(loginRequests(stack)).toEqual([expected]));
    },
  );

  // Providers report a cancel in two ways: Apple and Google reject with a failure, while Facebook
  // resolves with a flag. The rows require the same outcome from both.
  it.each([
    [
      'Apple',
      () =>
        jest.mocked(signInWithApple).mockRejectedValue(new SignInFailure('cancelled', 'closed')),
      'SignIn with Apple',
      'apple',
    ],
    [
      'Facebook',
      () => jest.mocked(logInWithFacebook).mockResolvedValue({ isCancelled: true }),
      'SignIn with Facebook',
      'facebook',
    ],
    [
      'Google',
      () =>
        jest.mocked(signInWithGoogle).mockRejectedValue(new SignInFailure('cancelled', 'closed')),
      'SignIn with Google',
      'google',
    ],
  ] as const)(
    'a cancelled %s dialog logs one error line and dispatches nothing',
    async (button, arrange, tag, channel) => {
      arrange();
      const stack = await showSignIn();
      fireEvent.press(screen.getByTestId(TEST_IDS.buttons[button]));
      // The error line marks the end of the flow. Waiting for it first gives meaning to the later
      // checks that no login was dispatched and no alert raised.
      await waitFor(() =>
        expect(logLines.filter((line) => line.level === 'error')).toHaveLength(1),
      );
      const [line] = logLines.filter((entry) => entry.level === 'error');
      expect(line.tag).toBe(tag);
      expect(line.message).toContain('User cancelled the login flow');
      expect(loginAttempts()).toEqual([{ channel }]);
      expect(loginRequests(stack)).toEqual([]);
      expect(alertSpy).not.toHaveBeenCalled();
    },
  );

  it('keeps a provider button disabled while its own flow runs', async () => {
    // The promise's resolver is kept in this variable, so the flow stays open until the case calls
    // it. The empty function only serves as a starting value.
    let finish: (info: ReturnType<typeof googleUser>) => void = () => undefined;
    jest.mocked(signInWithGoogle).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await showSignIn();
    fireEvent.press(screen.getByTestId(TEST_IDS.buttons.Google));
    await waitFor(() =>
      expect(screen.getByTestId(TEST_IDS.buttons.Google).props.accessibilityState).toMatchObject({
        disabled: true,
      }),
    );
    // Loading is tracked per provider: a running Google flow leaves Facebook enabled.
    expect(screen.getByTestId(TEST_IDS.buttons.Facebook).props.accessibilityState).toMatchObject({
      disabled: false,
    });
    // The async act lets the resolved promise and the renders it causes finish before the button
    // is read again.
    await act(async () => finish(googleUser('auth-code-2')));
    expect(screen.getByTestId(TEST_IDS.buttons.Google).props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('the e-mail button logs "email" and opens the e-mail sign-in screen', async () => {
    const stack = await showSignIn();
    fireEvent.press(emailButton()!);
    expect(loginAttempts()).toEqual([{ channel: 'email' }]);
    expect(stack.currentRoute()).toBe(RootStackRoutes.EmailSignIn);
  });

  it('"join existing account" opens the join screen', async () => {
    const stack = await showSignIn();
    fireEvent.press(screen.getByTestId(TEST_IDS.buttons.JoinToCompany));
    expect(stack.currentRoute()).toBe(RootStackRoutes.JoinAsEmployee);
    expect(screen.getByText(JOIN_PLACEHOLDER_TEXT)).toBeTruthy();
  });

  it.each([
    ['en', 250],
    ['es', 275],
  ])('in %s the phone buttons are %i wide', async (language, width) => {
    // The language is set before rendering, so the width is that of the first layout and not of a
    // later switch.
    await act(() => localization.changeLanguage(language));
    await showSignIn();
    for (const id of [TEST_IDS.buttons.Apple, TEST_IDS.buttons.Facebook, TEST_IDS.buttons.Google]) {
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style).width).toBe(width);
    }
  });

  it('hides the buttons in place under a spinner while a login runs, and ignores their touches', async () => {
    const stack = await showSignIn();
    // The login is dispatched directly, so the spinner must follow the store's running flag and
    // not a button press.
    act(() => {
      stack.store.dispatch(performLoginViaGoogle('elsewhere'));
    });
    const google = screen.getByTestId(TEST_IDS.buttons.Google);
    const opacities: unknown[] = [];
    // The opacity sits on a wrapper and not on the button, so the walk collects it from every
    // ancestor. Finding the button at all shows that it is hidden but still mounted.
    for (let node = google.parent; node; node = node.parent) {
      opacities.push(StyleSheet.flatten(node.props.style)?.opacity);
    }
    expect(opacities).toContain(0);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: '#FFFFFF',
    });

    // Touches are blocked on an ancestor, so these presses must not reach the handlers and no
    // attempt is logged. The join button lies outside that block and still works.
    fireEvent.press(google);
    fireEvent.press(emailButton()!);
    expect(loginAttempts()).toEqual([]);
    fireEvent.press(screen.getByTestId(TEST_IDS.buttons.JoinToCompany));
    expect(stack.currentRoute()).toBe(RootStackRoutes.JoinAsEmployee);
  });
});

describe('SignInScreen language and demo', () => {
  it('shows the language by its own name and switches it from the picker', async () => {
    await showSignIn();
    fireEvent.press(screen.getByText('English'));
    const spanish = await screen.findByText('Español');
    // The option is pressed only after the action sheet has settled.
    await waitForActionSheetToSettle();
    fireEvent.press(spanish);
    await waitFor(() => expect(screen.getByText('Iniciar sesión con Google')).toBeTruthy());
    expect(screen.getByText('Español')).toBeTruthy();
    expect(localization.getLanguage()).toBe('es');
  });

  it('the demo link logs its source', async () => {
    // The link is reported as openable here, and opening it is stubbed by the shared setup.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await showSignIn();
    fireEvent.press(screen.getByText('Watch GetMarlet Product Demo'));
    expect(logEvent).toHaveBeenCalledWith('demo_video_click', { source: 'sign-in' });
  });
});

describe('SignInScreen login failure alert', () => {
  // Counts only alerts titled 'Error', so an unrelated alert would not be included.
  const alertCalls = () => alertSpy.mock.calls.filter(([title]) => title === 'Error');

  it('shows the stored failure as "Error" with one cancel button, which dismisses it', async () => {
    const stack = await showSignIn();
    act(() => {
      stack.store.dispatch(loginFailed('The sign-in provider refused the credential.', 401));
    });
    expect(alertCalls()).toHaveLength(1);
    const [, message, buttons] = alertCalls()[0];
    expect(message).toBe('The sign-in provider refused the credential.');
    expect(buttons).toEqual([{ text: 'Ok', style: 'cancel', onPress: expect.any(Function) }]);
    expect(logLines).toContainEqual({
      level: 'verbose',
      tag: 'SignUpContainer [loginError]',
      message: 'The sign-in provider refused the credential.',
    });

    // The alert is mocked and draws no button, so its handler is called directly. The dismissal
    // must be the last action dispatched and must empty the stored error.
    act(() => buttons[0].onPress());
    expect(stack.dispatched.at(-1)).toEqual(dismissLoginError());
    expect(stack.store.getState().app.login.error).toBeNull();
  });

  it('raises it again on a language change and when the screen is focused again', async () => {
    const stack = await showSignIn();
    // With the join screen in front, the failure waits in the store without an alert. Returning
    // raises the first one.
    act(() => navigationRef.navigate(RootStackRoutes.JoinAsEmployee));
    act(() => {
      stack.store.dispatch(loginFailed('Invite refused', 400));
    });
    expect(alertCalls()).toHaveLength(0);

    act(() => navigationRef.goBack());
    await waitFor(() => expect(alertCalls()).toHaveLength(1));

    // The failure was never dismissed, so the language change raises a second alert. It is counted
    // because the title stays 'Error' in Spanish too.
    await act(() => localization.changeLanguage('es'));
    expect(alertCalls()).toHaveLength(2);
    // Reads the second alert, its third argument (the buttons), and the first of those.
    expect(alertCalls()[1][2][0].text).toBe('Ok');
  });

  it('leaves a failure that arrives under the e-mail screen to that screen', async () => {
    const stack = await showSignIn();
    fireEvent.press(emailButton()!);
    act(() => {
      stack.store.dispatch(loginFailed('Incorrect code.', 400));
    });
    expect(alertCalls()).toHaveLength(0);
    // The e-mail screen has moved the failure into its own state and dismissed it from the store,
    // so going back finds nothing to raise.
    expect(stack.store.getState().app.login.error).toBeNull();
    act(() => navigationRef.goBack());
    expect(alertCalls()).toHaveLength(0);
  });
});
