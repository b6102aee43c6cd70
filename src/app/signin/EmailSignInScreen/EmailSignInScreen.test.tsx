/*
 * Drives the e-mail sign-in through a rendered navigation stack. Code requests go over real
 * sockets to a recording server started for each test, while login attempts are checked in the
 * list of dispatched actions that the stack keeps. Login failures are dispatched into the store by
 * hand instead of coming from a server answer. The helpers walk to a step and wait for its
 * heading, so a test that begins with one of them can use that step's fields at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  startRecordingServer,
  type RecordingServer,
} from '../../../core/api/__fixtures__/recordingServer';
import { configure } from '../../../core/api';
import { resetStorage } from '../../../core/__fixtures__/storeHarness';
import { localization } from '../../../core/localization';
import {
  dismissLoginError,
  loginFailed,
  performLogin,
  performLoginViaOtp,
} from '../../../core/state';
import { addLogSink, type LogEntry } from '../../../platform/logger';
import { bundles } from '../../../ui/texts';
import { TextInput } from '../../../ui/kit';
import { navigationRef } from '../../../core/navigation';
import { RootStackRoutes } from '../../routes';
import { renderSignInStack, type SignInStack } from '../__fixtures__/renderSignInStack';

// Jest runs the React Native build of axios, whose transport is native; Node's build of the same
// library sends the requests over real sockets.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Method and path joined by a space: the key for the server's replies, and the form codeRequests
 * builds from each recorded request to compare with it.
 */
const INIT_ROUTE = 'POST /api/v2/user/otp/email/login/init';
const CODE_REQUEST_LIMIT_TEXT = 'Too many code requests. Please try again later.';

let server: RecordingServer;
let alertSpy: jest.SpyInstance;
let logLines: LogEntry[];
/**
 * The reply handler takes one id from this list per code request, so the id in a login action
 * tells which request it belongs to.
 */
let verificationIds: string[];

beforeAll(async () => {
  await localization.init({ bundles });
});

beforeEach(async () => {
  await resetStorage();
  await act(() => localization.changeLanguage('en'));
  server = await startRecordingServer();
  // The server's address is known only after it has started, so the client is configured again for
  // every test.
  configure({ apiUrl: server.url, appId: 'marlet4b', appVersion: '2.0.1.7' });
  verificationIds = ['vid-1', 'vid-2', 'vid-3'];
  // The first request is answered with vid-1 and a resend with vid-2. Tests that need a failure
  // replace this reply for the same route.
  server.reply(INIT_ROUTE, () => ({ body: { verification_id: verificationIds.shift() } }));
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  logLines = [];
  addLogSink((entry) => logLines.push(entry));
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Filters the recorded requests anew on every call, so a waitFor around it sees requests that
 * arrive later.
 */
const codeRequests = () =>
  server.requests.filter((request) => `${request.method} ${request.url}` === INIT_ROUTE);

async function openEmailSignIn(): Promise<SignInStack> {
  const stack = await renderSignInStack();
  fireEvent.press(await screen.findByText('Sign in with Email'));
  await screen.findByText('Hello!\nEnter your email:');
  return stack;
}

/**
 * Finds the kit's input by its label prop, so tests can read the value and error props the step
 * passed to it. A missing field throws with its label instead of failing later on undefined.
 */
function field(label: string) {
  const found = screen.UNSAFE_getAllByType(TextInput).find((input) => input.props.label === label);
  if (!found) throw new Error(`no field labelled ${label}`);
  return found;
}

const button = (title: string) => screen.getByRole('button', { name: title });
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = (title: string) => button(title).props.accessibilityState?.disabled === true;
const typeInto = (label: string, text: string) => fireEvent.changeText(field(label), text);

/**
 * Uses up the first verification id: a login from here carries vid-1, and one after a resend
 * carries vid-2.
 */
async function reachCodeStep(email = 'ana@example.com') {
  const stack = await openEmailSignIn();
  typeInto('Email', email);
  fireEvent.press(button('NEXT'));
  await screen.findByText('Enter code from your email');
  return stack;
}

/**
 * The prefix matches the password login as well as the code login, so an exact comparison of this
 * list also fails when the wrong kind is dispatched.
 */
const loginRequests = (stack: SignInStack) =>
  stack.dispatched.filter((action) => action.type.startsWith('app/performLogin'));

describe('the e-mail step', () => {
  // The refused rows each lack something the address needs: the @ sign, the part before it, a dot
  // in the domain, or text on one side of that dot.
  it.each([
    ['', true],
    ['ana', true],
    ['@example.com', true],
    ['ana@example', true],
    ['ana@.com', true],
    ['ana@example.', true],
    ['ana@example.com', false],
  ])('"%s" leaves Next disabled: %s', async (text, disabled) => {
    await openEmailSignIn();
    typeInto('Email', text);
    expect(isDisabled('NEXT')).toBe(disabled);
  });

  it('asks for a code for the address as typed, then shows the code step with that address', async () => {
    await reachCodeStep('  Ana@Example.com ');
    // Comparing the whole list shows two things: spaces and capitals reach the server unchanged,
    // and one press sends one request.
    expect(codeRequests().map((request) => JSON.parse(request.text))).toEqual([
      { email: '  Ana@Example.com ' },
    ]);
    expect(codeRequests()[0].headers['content-type']).toContain('application/json');
    expect(screen.getByText('  Ana@Example.com ')).toBeTruthy();
    expect(screen.getByText(/We've sent a 6-digital code to/)).toBeTruthy();
  });

  // The two rows fail in different places. The first is refused by the server and has a text to
  // show; the second is answered, but its id is not accepted, so there is no server text and the
  // fixed one is used.
  it.each([
    [
      'a refused request shows the server text',
      {
        status: 429,
        body: { name: 'Too Many Requests', message: CODE_REQUEST_LIMIT_TEXT, code: 0, status: 429 },
      },
      CODE_REQUEST_LIMIT_TEXT,
    ],
    [
      'an answer without a verification id shows the fixed text',
      { body: { verification_id: '' } },
      'An error has occurred',
    ],
  ])('%s in an alert and stays on the step', async (_case, reply, message) => {
    server.reply(INIT_ROUTE, reply);
    await openEmailSignIn();
    typeInto('Email', 'ana@example.com');
    fireEvent.press(button('NEXT'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(1));
    // Only the title and the message are compared; further arguments of the alert do not matter
    // here.
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['An error has occurred', message]);
    expect(screen.getByText('Hello!\nEnter your email:')).toBeTruthy();
    expect(field('Email').props.value).toBe('ana@example.com');
    // The address is kept and loading has ended, so the same request can be tried again without
    // typing.
    expect(isDisabled('NEXT')).toBe(false);
    // The failure was cleared, so it is not raised again on the next render.
    typeInto('Email', 'ana@example.co');
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });

  it('logs a refused code request under its tag without the address', async () => {
    server.reply(INIT_ROUTE, { status: 500, body: { message: 'down', code: 0 } });
    await openEmailSignIn();
    typeInto('Email', 'secret.person@example.com');
    fireEvent.press(button('NEXT'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    const lines = logLines.filter((line) => line.tag === 'emailOtpLoginInit');
    expect(lines.map((line) => line.level)).toEqual(['error']);
    // Searches the lines of all tags for a part of the address, so a shortened form that still
    // holds this part fails too.
    expect(JSON.stringify(logLines)).not.toContain('secret.person');
  });

  it('back from the e-mail step returns to the sign-in screen below it', async () => {
    const stack = await openEmailSignIn();
    fireEvent.press(screen.getByLabelText('Back'));
    // The exact list shows that back went to the existing sign-in screen and did not push a second
    // one on top.
    expect(stack.routeNames()).toEqual([RootStackRoutes.SignIn]);
  });
});

describe('a sign-in opened for an invite', () => {
  const INVITE = { placeId: 1, code: 'demo-employee-invite' };

  it.each([
    [
      'from the join screen',
      [{ name: RootStackRoutes.SignIn }, { name: RootStackRoutes.JoinAsEmployee, params: INVITE }],
      [RootStackRoutes.SignIn, RootStackRoutes.JoinAsEmployee, RootStackRoutes.EmailSignIn],
    ],
    // A reload of the web address leaves the e-mail sign-in alone, its place id as text.
    ['alone, after a reload', [], [RootStackRoutes.JoinAsEmployee, RootStackRoutes.EmailSignIn]],
  ])(
    '%s has the join screen beneath it, and back returns there with the invite',
    async (_case, beneath, stacked) => {
      const stack = await renderSignInStack();
      // The reload row passes the place id as the text "1", yet the last check compares with
      // INVITE, where it is the number 1, so the conversion is tested as well.
      const params = beneath.length ? INVITE : { placeId: '1', code: INVITE.code };
      // The e-mail sign-in is the focused, last route: index 2 above two screens, or index 0 when
      // it stands alone.
      act(() =>
        navigationRef.reset({
          index: beneath.length,
          routes: [...beneath, { name: RootStackRoutes.EmailSignIn, params }],
        }),
      );
      await screen.findByText('Hello!\nEnter your email:');
      // In the reload row the stack starts with a single route, so the test waits until the join
      // screen is beneath it before pressing back.
      await waitFor(() => expect(stack.routeNames()).toEqual(stacked));
      fireEvent.press(screen.getByLabelText('Back'));
      await waitFor(() => expect(stack.currentRoute()).toBe(RootStackRoutes.JoinAsEmployee));
      expect(stack.routeNames()).toEqual(stacked.slice(0, -1));
      expect(navigationRef.getCurrentRoute()?.params).toEqual(INVITE);
    },
  );
});

describe('the code step', () => {
  it('keeps digits only, leading zeros included, and sends exactly six', async () => {
    const stack = await reachCodeStep();
    // The letter, the space and the hyphen are dropped, which leaves 01234: five digits, one too
    // few for Next.
    typeInto('Code', '0a1 2-34');
    expect(field('Code').props.value).toBe('01234');
    expect(isDisabled('NEXT')).toBe(true);
    // Seven digits are not cut to six; they stay in the field and block Next.
    typeInto('Code', '0123456');
    expect(isDisabled('NEXT')).toBe(true);
    typeInto('Code', '012345');
    expect(isDisabled('NEXT')).toBe(false);
    fireEvent.press(button('NEXT'));
    // The code travels as text, so 012345 keeps its leading zero.
    expect(loginRequests(stack)).toEqual([performLoginViaOtp('vid-1', '012345')]);
    expect(JSON.stringify(logLines)).not.toContain('012345');
  });

  it('takes a 429 from the store: red field, the text, "Resend code" shown and Next blocked until an edit', async () => {
    const stack = await reachCodeStep();
    typeInto('Code', '111111');
    act(() => {
      stack.store.dispatch(loginFailed('Too many attempts. Please request a new code.', 429));
    });
    // The screen takes its own copy of the failure and dismisses the store's at once. That is why
    // the store holds no error here while the text is still on the screen.
    expect(stack.dispatched.at(-1)).toEqual(dismissLoginError());
    expect(stack.store.getState().app.login.error).toBeNull();
    expect(screen.getByText('Too many attempts. Please request a new code.')).toBeTruthy();
    expect(field('Code').props.error).toBe(true);
    expect(isDisabled('NEXT')).toBe(true);
    expect(button('RESEND CODE')).toBeTruthy();

    // Any edit clears the failure, even one that leaves too few digits. Six digits then enable
    // Next again, but the resend button stays because it does not depend on the error still being
    // there.
    typeInto('Code', '11111');
    expect(screen.queryByText('Too many attempts. Please request a new code.')).toBeNull();
    expect(field('Code').props.error).toBe(false);
    typeInto('Code', '222222');
    expect(isDisabled('NEXT')).toBe(false);
    expect(button('RESEND CODE')).toBeTruthy();

    fireEvent.press(button('RESEND CODE'));
    // The button disappears with the press itself, before the new request is answered.
    expect(screen.queryByRole('button', { name: 'RESEND CODE' })).toBeNull();
    await waitFor(() => expect(codeRequests()).toHaveLength(2));
    expect(JSON.parse(codeRequests()[1].text)).toEqual({ email: 'ana@example.com' });
    await waitFor(() => expect(isDisabled('NEXT')).toBe(false));
    fireEvent.press(button('NEXT'));
    // The code typed before the resend is still in the field, but it is now sent with vid-2, the
    // id from the second request.
    expect(loginRequests(stack).at(-1)).toEqual(performLoginViaOtp('vid-2', '222222'));
  });

  // Unlike a 429, a 400 does not use up the code request: the same id can be tried again, so no
  // resend button appears.
  it('takes a 400 from the store: red field and the text, Next still enabled', async () => {
    const stack = await reachCodeStep();
    typeInto('Code', '999999');
    act(() => {
      stack.store.dispatch(loginFailed('Incorrect code.', 400));
    });
    expect(screen.getByText('Incorrect code.')).toBeTruthy();
    expect(field('Code').props.error).toBe(true);
    expect(isDisabled('NEXT')).toBe(false);
    expect(screen.queryByRole('button', { name: 'RESEND CODE' })).toBeNull();
  });

  it('shows a failed new code request in the inline line and stays on the step', async () => {
    const stack = await reachCodeStep();
    act(() => {
      stack.store.dispatch(loginFailed('Too many attempts.', 429));
    });
    // Replaced only now, because reaching the code step needed an accepted answer from the same
    // route.
    server.reply(INIT_ROUTE, {
      status: 429,
      body: { name: 'Too Many Requests', message: CODE_REQUEST_LIMIT_TEXT, code: 0, status: 429 },
    });
    fireEvent.press(button('RESEND CODE'));
    expect(await screen.findByText(CODE_REQUEST_LIMIT_TEXT)).toBeTruthy();
    expect(screen.getByText('Enter code from your email')).toBeTruthy();
    // The alert belongs to the e-mail step; here the failure has to appear in the line under the
    // field.
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('back returns to the e-mail step with the address, and Next asks for a fresh code', async () => {
    await reachCodeStep();
    act(() => {
      fireEvent.press(screen.getByLabelText('Back'));
    });
    expect(field('Email').props.value).toBe('ana@example.com');
    fireEvent.press(button('NEXT'));
    await screen.findByText('Enter code from your email');
    // The second request shows that going forward again does not reuse the first code, and the
    // field starts empty.
    expect(codeRequests()).toHaveLength(2);
    expect(field('Code').props.value).toBe('');
  });
});

describe('the password step', () => {
  // The link to the password step works with an unfinished address too, so the e-mail passed in
  // need not be valid.
  async function openPasswordStep(email: string) {
    const stack = await openEmailSignIn();
    typeInto('Email', email);
    fireEvent.press(screen.getByText('sign in with a password instead'));
    await screen.findByText('Sign In With a Password');
    return stack;
  }

  it('signs in with both fields as typed once the address is valid and a password is given', async () => {
    const stack = await openPasswordStep('ana@example');
    expect(field('Email').props.value).toBe('ana@example');
    typeInto('Password', 'pw 1');
    // A password is present, but ana@example has no dot in its domain, so the button stays
    // disabled until the address is completed.
    expect(isDisabled('SIGN IN')).toBe(true);
    typeInto('Email', ' ana@example.com');
    expect(isDisabled('SIGN IN')).toBe(false);
    fireEvent.press(button('SIGN IN'));
    // The leading space is sent along: the address is checked but not trimmed.
    expect(loginRequests(stack)).toEqual([performLogin(' ana@example.com', 'pw 1')]);
    expect(codeRequests()).toHaveLength(0);
    expect(JSON.stringify(logLines)).not.toContain('pw 1');
  });

  it('shows a stored failure inline with both fields red, and an edit clears it', async () => {
    const stack = await openPasswordStep('ana@example.com');
    typeInto('Password', 'wrong');
    act(() => {
      stack.store.dispatch(loginFailed('Incorrect email or password.', 422));
    });
    expect(screen.getByText('Incorrect email or password.')).toBeTruthy();
    // Both fields turn red for one failure, since the step marks them from the same error and not
    // from its status.
    expect([field('Email').props.error, field('Password').props.error]).toEqual([true, true]);
    expect(alertSpy).not.toHaveBeenCalled();
    typeInto('Password', 'wrong2');
    expect(screen.queryByText('Incorrect email or password.')).toBeNull();
  });

  // The address is changed on the password step first, so the test shows that the edited one is
  // carried over and not the one first typed.
  it('the code link keeps the address and empties the password for the next visit', async () => {
    await openPasswordStep('ana@example.com');
    typeInto('Email', 'bea@example.com');
    typeInto('Password', 'secret');
    fireEvent.press(screen.getByText('password-free sign in'));
    expect(await screen.findByText('Hello!\nEnter your email:')).toBeTruthy();
    expect(field('Email').props.value).toBe('bea@example.com');
    fireEvent.press(screen.getByText('sign in with a password instead'));
    await screen.findByText('Sign In With a Password');
    expect(field('Email').props.value).toBe('bea@example.com');
    expect(field('Password').props.value).toBe('');
  });

  it('navbar back returns to the e-mail step', async () => {
    await openPasswordStep('ana@example.com');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('Hello!\nEnter your email:')).toBeTruthy();
    expect(screen.getByText('Sign In With Email')).toBeTruthy();
  });
});
