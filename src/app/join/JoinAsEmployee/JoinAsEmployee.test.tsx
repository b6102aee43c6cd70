// The join screen against the development API server over HTTP, with the core's real sign-in and
// invite tasks; only the camera and the provider SDKs are the platform's stand-ins.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { FastifyInstance } from 'fastify';
import { Alert, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { fork } from 'redux-saga/effects';

import { buildServer } from '../../../../devserver/app';
import { httpRequest } from '../../../../devserver/__fixtures__/httpRequest';
import { demoOwner } from '../../../../devserver/__fixtures__/listeningServer';
import { DEMO_EMPLOYEE_INVITE_CODE, DEMO_POS_INVITE_CODE } from '../../../../devserver/seed';
import { createMemorySecureStore } from '../../../core/__fixtures__/memorySecureStore';
import { ownerProfile, userStartup } from '../../../core/__fixtures__/startupData';
import { resetStorage, startStore } from '../../../core/__fixtures__/storeHarness';
import * as api from '../../../core/api/apiClient';
import {
  Analytics,
  login,
  loginFailed,
  localization,
  navigationRef,
  parentSelectors,
  sagas,
  setNavigationReady,
  type AppStore,
} from '../../../core';
import { nodeRequest } from '../../../platform/__fixtures__/nodeHttp';
import { configureDynamicLinkService } from '../../../platform/dynamicLinks';
import { bundles } from '../../../ui';
import { colors } from '../../../ui/theme';
import { RootStackRoutes } from '../../navigation/routes';
import { JoinAsEmployee } from '.';
import { TEST_IDS } from './testIds';

// Takes axios's Node build, so the API client can talk to the listening server over real HTTP.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The business domain here has to agree with the links that the scanning tests build and with the
// prefix sent by shortLinkTo; otherwise a valid invite link would count as a foreign one.
jest.mock('../../../core/config/AppConfig', () => ({
  AppConfig: {
    LOG_SEVERITY: 'debug',
    MODE: 'development',
    GOOGLE_WEB_CLIENT_ID: 'web-client-id.apps.example.test',
    DYNAMIC_LINK_DOMAIN_BUSINESS: 'business.marlet.test',
    DOMAIN_URI_PREFIX_BUSINESS: 'https://business.marlet.test',
  },
}));

type FakeCameraProps = { onBarcodeScanned?: (event: { data: string }) => void };
/**
 * Props of the latest camera render. The name has to begin with "mock", because Jest lets a
 * hoisted mock factory refer only to such outer variables. It is not cleared when the camera
 * unmounts, so a test that cares whether the camera is on screen must look for its test id too.
 */
let mockCamera: FakeCameraProps | null = null;
const mockRequestPermission = jest.fn();

// Jest lifts this call above the imports, so the factory can run before mockRequestPermission has
// its value. The arrow around it puts off the read until the screen really asks for permission.
jest.mock('expo-camera', () => {
  // The imported react-native bindings are out of reach for a hoisted factory, so it requires the
  // module itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Camera: { requestCameraPermissionsAsync: () => mockRequestPermission() },
    CameraView: (props: FakeCameraProps) => {
      // Overwritten on every render, which lets a test see whether the screen is listening at that
      // moment: an undefined onBarcodeScanned means it is not.
      mockCamera = props;
      return <View testID="native-camera" />;
    },
  };
});

const DEMO_PLACE_ID = 1;
const Stack = createNativeStackNavigator();
/**
 * Prints its route name, so that a test can tell from the text, such as "SignIn screen", where
 * navigation ended.
 */
const Stub = ({ route }: { route: { name: string } }) => <Text>{`${route.name} screen`}</Text>;

/**
 * One server serves all the tests here; the variables below are what changes its answers or
 * records its traffic, and beforeEach puts them back.
 */
let server: FastifyInstance;
let baseUrl: string;
/**
 * Lines of method and URL in order of arrival, such as the CHECK and ACCEPT constants below.
 */
let requests: string[] = [];
let events: [string, unknown][] = [];
/** The Google sign-in answer of the server in place of the real one, when set. */
let googleRefusal: { status: number; body: unknown } | null = null;
/** The invite acceptance's answer in place of the real one, when set. */
let acceptRefusal: { status: number; body: unknown } | null = null;
/** Invite checks wait for this before the server answers them. */
let checkGate: Promise<void> = Promise.resolve();

// The server is built, hooked and only then set listening, because Fastify takes no new hooks once
// it has started.
beforeAll(async () => {
  await localization.init({ bundles });
  server = await buildServer({ deliverOtp: () => undefined });
  // Runs ahead of the route handlers. The request is recorded first, so one that is held at the
  // gate or refused here still counts in the tests' expectations.
  server.addHook('onRequest', async (request, reply) => {
    requests.push(`${request.method} ${request.url}`);
    // Only the GET check waits; the acceptance has the same URL but is a POST and passes at once.
    if (request.method === 'GET' && request.url.includes('/employee/invite/')) await checkGate;
    // Sending a reply in the hook and returning it ends the request there, so the real acceptance
    // never runs.
    if (acceptRefusal && request.method === 'POST' && request.url.includes('/employee/invite/')) {
      return reply.code(acceptRefusal.status).send(acceptRefusal.body);
    }
    if (googleRefusal && request.url === '/api/user/google/login') {
      return reply.code(googleRefusal.status).send(googleRefusal.body);
    }
  });
  // Port 0 lets the system pick a free port, which is read back below to form the base URL.
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  // The same server also answers for the short-link service.
  configureDynamicLinkService({ serviceUrl: baseUrl });
});

afterAll(() => server.close());

beforeEach(async () => {
  await resetStorage();
  // The sign-in block's tests switch to Spanish, and the headings looked up elsewhere are English.
  await act(() => localization.changeLanguage('en'));
  api.configure({ apiUrl: baseUrl, appId: 'marlet4b', appVersion: '1.0.0' });
  // Clears credentials that an earlier test's sign-in may have left, so that each test begins as a
  // guest.
  api.setClientCredentials(null);
  // Replacing the arrays is enough: the server hook and the analytics mock read the variables at
  // each call and so push into the new ones.
  requests = [];
  events = [];
  checkGate = Promise.resolve();
  googleRefusal = null;
  acceptRefusal = null;
  mockCamera = null;
  // The reset drops a return value set by one test, such as the unanswered promise of the
  // permission test, before access is granted again by default.
  mockRequestPermission.mockReset().mockResolvedValue({ granted: true });
  // Records name and params in place of sending them, so the channel of a join attempt can be
  // checked.
  jest.spyOn(Analytics, 'logEvent').mockImplementation(async (name, params) => {
    events.push([name, params]);
  });
  // The short-link service is reached with fetch, which the test platform does not carry out.
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    // Sends every call as a POST and parses the init body as JSON, so it suits only callers that
    // post JSON, as the short-link lookup does.
    const answer = await nodeRequest('POST', String(input), JSON.parse(String(init?.body)));
    // Only the members set here exist on the answer; code that reads headers or text() would need
    // them added.
    return {
      ok: answer.status < 400,
      status: answer.status,
      json: async () => answer.body,
    } as Response;
  });
});

// Undoes the spies on logEvent, fetch and Alert; beforeEach installs the first two anew.
afterEach(() => jest.restoreAllMocks());

/** Lets the camera question started by the first render be answered inside act. */
const flushEffects = () => act(async () => undefined);

/**
 * Runs just the auth and workplace sagas over an in-memory secure store. It is separate from
 * renderJoin so that a test can dispatch into the store before the first render.
 */
async function startJoinStore(): Promise<AppStore> {
  const appId = 'marlet4b';
  function* root() {
    yield fork(sagas.auth({ parentSelectors: { init: parentSelectors.init }, appId }));
    yield fork(
      sagas.workplace({
        parentSelectors: { init: parentSelectors.init, loginedUser: parentSelectors.loginedUser },
        appId,
      }),
    );
  }
  const { store } = await startStore(createMemorySecureStore().store, root);
  return store;
}

/**
 * Opens the join screen on top of SignIn, which is the first route and so lies beneath it for the
 * back button. placeId may be a string, as it would be when read from a web address.
 */
async function renderJoin(params?: { placeId?: number | string; code?: string }) {
  const store = await startJoinStore();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onReady={setNavigationReady}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={RootStackRoutes.SignIn} component={Stub} />
          <Stack.Screen
            name={RootStackRoutes.JoinAsEmployee}
            component={JoinAsEmployee}
            initialParams={params}
          />
          <Stack.Screen name={RootStackRoutes.EmailSignIn} component={Stub} />
          <Stack.Screen name={RootStackRoutes.BusinessWizard} component={Stub} />
          <Stack.Screen name={RootStackRoutes.Dashboard} component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The navigator starts on its first screen, so the join screen appears only after this step,
  // which needs the container already rendered.
  act(() => navigationRef.navigate(RootStackRoutes.JoinAsEmployee, params));
  await flushEffects();
  return store;
}

const joinRoute = () => navigationRef.getCurrentRoute();
const heading = (text: string) => screen.findByText(text);
/**
 * Takes in checks and acceptances alike, and leaves out sign-in and short-link traffic.
 */
const inviteRequests = () => requests.filter((line) => line.includes('/employee/invite/'));
/**
 * The check and the acceptance share one URL and differ only in the method.
 */
const CHECK = `GET /api/v2/place/${DEMO_PLACE_ID}/employee/invite/${DEMO_EMPLOYEE_INVITE_CODE}`;
const ACCEPT = `POST /api/v2/place/${DEMO_PLACE_ID}/employee/invite/${DEMO_EMPLOYEE_INVITE_CODE}`;

/**
 * Its own POST lands in requests as well, so tests that use it compare inviteRequests() and not
 * the whole list.
 */
async function shortLinkTo(link: string): Promise<string> {
  // The owner builds the short link of an invite.
  const answer = await httpRequest(baseUrl, {
    method: 'POST',
    url: '/api/v2/short-links',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${demoOwner(server).ownerToken}`,
    },
    payload: JSON.stringify({
      dynamicLinkInfo: { domainUriPrefix: 'https://business.marlet.test', link },
    }),
  });
  return (answer.json() as { shortLink: string }).shortLink;
}

async function scan(text: string) {
  // The screen does not listen until camera access is granted, so a scan sent earlier would be
  // lost.
  await waitFor(() => expect(mockCamera?.onBarcodeScanned).toBeDefined());
  // The handler's promise is returned to act, which waits for it; a link lookup that never ends
  // would hang here.
  await act(async () => mockCamera?.onBarcodeScanned?.({ data: text }));
}

describe('opened with an invite in its route', () => {
  it('checks and accepts an employee invite, then asks a guest to sign in', async () => {
    await renderJoin({ placeId: DEMO_PLACE_ID, code: DEMO_EMPLOYEE_INVITE_CODE });
    await heading('You are joining\nthe "Demo Coffee" account');
    // The acceptance is tried even for a guest; the server's refusal of it is what brings up the
    // sign-in block.
    expect(inviteRequests()).toEqual([CHECK, ACCEPT]);
    expect(events).toEqual([['join_business_attempt', { channel: 'external' }]]);
    // The invite stays in the route until it is accepted or refused, and is not taken again.
    expect(joinRoute()?.params).toEqual({
      placeId: DEMO_PLACE_ID,
      code: DEMO_EMPLOYEE_INVITE_CODE,
    });
    // Equal values in a new params object must not start a second check.
    act(() => navigationRef.setParams({ placeId: DEMO_PLACE_ID, code: DEMO_EMPLOYEE_INVITE_CODE }));
    await flushEffects();
    expect(inviteRequests()).toEqual([CHECK, ACCEPT]);
    // An invite in the route makes the camera needless, so the user is not asked for it.
    expect(mockRequestPermission).not.toHaveBeenCalled();
    expect(screen.getByTestId(TEST_IDS.buttons.Google)).toBeTruthy();
    expect(screen.getByTestId(TEST_IDS.buttons.Facebook)).toBeTruthy();
  });

  // The place id comes as the string "1" here, and the invite alone logs the device in: no sign-in
  // button is pressed.
  it('signs a tablet in with the point-of-sale invite', async () => {
    const store = await renderJoin({ placeId: String(DEMO_PLACE_ID), code: DEMO_POS_INVITE_CODE });
    await waitFor(() => expect(store.getState().loginedUser.workplace?.name).toBe('Demo Coffee'));
    expect(store.getState().loginedUser.profile?.is_device).toBe(1);
  });

  // Route params can come from a web address, so they are refused before a request path is built
  // from them. In the encoded case %2F stands for a slash, which makes '..%2F..%2Fkey' read as
  // '../../key'.
  it.each([
    ['a place id alone', { placeId: 12 }],
    ['a code that is a path step', { placeId: 12, code: '..' }],
    ['a traversal in the code', { placeId: DEMO_PLACE_ID, code: '../../user/destroy' }],
    ['an encoded traversal in the code', { placeId: DEMO_PLACE_ID, code: '..%2F..%2Fkey' }],
    ['a place id that is no number', { placeId: 'abc', code: DEMO_EMPLOYEE_INVITE_CODE }],
  ])('ignores %s and starts the scanner', async (_case, params) => {
    await renderJoin(params);
    await heading('Scan QR\nto join the business');
    await waitFor(() => expect(screen.getByTestId('native-camera')).toBeTruthy());
    expect(mockRequestPermission).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Invalid code,\nplease scan again')).toBeNull();
    // The whole list is compared, not just the invite requests: bad params must cause no request
    // of any kind.
    expect(requests).toEqual([]);
    expect(events).toEqual([]);
  });

  it("shows the server's text for an invite it refuses", async () => {
    await renderJoin({ placeId: DEMO_PLACE_ID, code: 'no-such-invite' });
    await heading('Unable\nto join the business');
    expect(screen.getByText('The invite was not found.')).toBeTruthy();
    // One request means the failed check was not followed by an acceptance.
    expect(inviteRequests()).toHaveLength(1);
    // A refused invite leaves the route, so a reload does not try it again. toEqual treats
    // undefined fields and absent ones alike.
    expect(joinRoute()?.params).toEqual({ placeId: undefined, code: undefined });
  });

  it('checks the invite again after a sign-in in the auth stage, then joins', async () => {
    const store = await renderJoin({ placeId: DEMO_PLACE_ID, code: DEMO_EMPLOYEE_INVITE_CODE });
    await heading('You are joining\nthe "Demo Coffee" account');
    await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.buttons.Google)));
    await waitFor(() => expect(store.getState().loginedUser.workplace?.name).toBe('Demo Coffee'));
    // The first pair is the guest's attempt, the second the same invite taken again with the new
    // sign-in.
    expect(inviteRequests()).toEqual([CHECK, ACCEPT, CHECK, ACCEPT]);
  });
});

describe('the sign-in block', () => {
  // Spanish titles are longer, so their buttons are 275 wide where the English ones are 250.
  it.each([
    ['en', 250],
    ['es', 275],
  ])('in %s draws the inverted buttons %p wide on a phone', async (language, width) => {
    await renderJoin({ placeId: DEMO_PLACE_ID, code: DEMO_EMPLOYEE_INVITE_CODE });
    await heading('You are joining\nthe "Demo Coffee" account');
    // The language changes with the block already on screen, so the width and titles must follow
    // without a new mount.
    await act(() => localization.changeLanguage(language));
    for (const id of [TEST_IDS.buttons.Google, TEST_IDS.buttons.Facebook]) {
      const style = StyleSheet.flatten(screen.getByTestId(id).props.style);
      expect(style).toMatchObject({ width, backgroundColor: colors.brand, paddingLeft: 26 });
    }
    const title = language === 'es' ? 'INICIAR SESIÓN CON GOOGLE' : 'SIGN IN WITH GOOGLE';
    expect(StyleSheet.flatten(screen.getByText(title).props.style)).toMatchObject({
      color: colors.white,
      textAlign: 'center',
    });
  });
});

/**
 * The two headings a refusal can end in: the first keeps the join open for a sign-in, the second
 * ends it.
 */
const JOINING = 'You are joining\nthe "Demo Coffee" account';
const UNABLE = 'Unable\nto join the business';

describe('a refused acceptance for a guest', () => {
  // The text decides, not the status: a 400 with the phrase leads to the sign-in block, while a
  // 401 without it, or with other capitals, ends the join. The bodies also cover a message nested
  // under error and one at the top level.
  it.each([
    [
      'a 400 that asks to sign in',
      400,
      { error: { message: 'User should be authenticated' } },
      JOINING,
    ],
    ['a 401 with another text', 401, { message: 'The invite has expired.' }, UNABLE],
    ['a 401 with the text in other case', 401, { message: 'User Should Be Authenticated' }, UNABLE],
  ])('%s shows %p', async (_case, status, body, expectedHeading) => {
    // Set ahead of the render, because the acceptance goes out as soon as the check succeeds.
    acceptRefusal = { status, body };
    await renderJoin({ placeId: DEMO_PLACE_ID, code: DEMO_EMPLOYEE_INVITE_CODE });
    await heading(expectedHeading);
    const signInShown = expectedHeading === JOINING;
    expect(screen.queryByTestId(TEST_IDS.buttons.Google) !== null).toBe(signInShown);
    if (!signInShown) expect(screen.getByText((body as { message: string }).message)).toBeTruthy();
  });
});

describe('a refused sign-in in the auth stage', () => {
  // Again the message text, not the status, chooses the outcome, and the alert appears in all
  // three cases. The 422 body is a list of field errors, whose _general entry supplies the text.
  it.each([
    [
      "a 401 with the provider's text ends the join",
      401,
      { message: 'The sign-in provider refused the credential.' },
      'The sign-in provider refused the credential.',
      UNABLE,
    ],
    [
      'a 403 that asks to sign in keeps the sign-in block',
      403,
      { error: { message: 'User should be authenticated' } },
      'User should be authenticated',
      JOINING,
    ],
    [
      'any other refusal ends the join',
      422,
      [{ field: '_general', message: 'This account is blocked' }],
      'This account is blocked',
      UNABLE,
    ],
  ])('shows its alert; %s', async (_case, status, body, text, expectedHeading) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const store = await renderJoin({ placeId: DEMO_PLACE_ID, code: DEMO_EMPLOYEE_INVITE_CODE });
    await heading(JOINING);
    // Affects only the Google login route; the invite's check and acceptance still get real
    // answers.
    googleRefusal = { status, body };
    await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.buttons.Google)));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Error');
    expect(message).toBe(text);
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([['Ok', 'cancel']]);
    // The error is cleared from the store once shown, so the same failure is not reported twice;
    // the heading must hold after that.
    await waitFor(() => expect(store.getState().app.login.error).toBeNull());
    expect(screen.getByText(expectedHeading)).toBeTruthy();
    expect(screen.queryByTestId(TEST_IDS.buttons.Google) !== null).toBe(
      expectedHeading === JOINING,
    );
    expect(store.getState().loginedUser.accessToken).toBeNull();
  });
});

describe('a login failure in the store', () => {
  it('already there when the screen opens shows it as the join failure, and is cleared', async () => {
    // renderJoin would mount the screen at once, and here the failure has to be in the store
    // before the first render.
    const store = await startJoinStore();
    store.dispatch(loginFailed('Too many attempts', 429));
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef} onReady={setNavigationReady}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={RootStackRoutes.JoinAsEmployee} component={JoinAsEmployee} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await heading('Unable\nto join the business');
    expect(screen.getByText('Too many attempts')).toBeTruthy();
    expect(store.getState().app.login.error).toBeNull();
  });
});

describe('scanning', () => {
  it('asks for the camera once and says so while the answer is out', async () => {
    // Holds the promise's resolver, so the test decides when the permission question is answered;
    // the no-op is only a starting value.
    let answer: (value: { granted: boolean }) => void = () => undefined;
    mockRequestPermission.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderJoin();
    await screen.findByText('Requesting camera permissions');
    await act(async () => answer({ granted: false }));
    await screen.findByText('No camera access');
    expect(screen.queryByTestId('native-camera')).toBeNull();
    expect(mockRequestPermission).toHaveBeenCalledTimes(1);
  });

  it('joins through a scanned short invite link', async () => {
    await renderJoin();
    const link = await shortLinkTo(
      `https://business.marlet.test/employee/${DEMO_PLACE_ID}/${DEMO_EMPLOYEE_INVITE_CODE}`,
    );
    await scan(link);
    await heading('You are joining\nthe "Demo Coffee" account');
    // A scan reports the channel qrcode, where an invite from the route reports external.
    expect(events).toEqual([['join_business_attempt', { channel: 'qrcode' }]]);
    expect(inviteRequests()).toEqual([CHECK, ACCEPT]);
    // Held in the route (the web address) for a reload, and not taken a second time from there.
    expect(joinRoute()?.params).toEqual({
      placeId: DEMO_PLACE_ID,
      code: DEMO_EMPLOYEE_INVITE_CODE,
    });
  });

  it('lets go of a scanned invite that the server refuses', async () => {
    await renderJoin();
    // The link has a valid shape, so it passes the scanner and fails only at the server's check.
    await scan(await shortLinkTo(`https://business.marlet.test/employee/${DEMO_PLACE_ID}/gone`));
    await heading('Unable\nto join the business');
    expect(screen.getByText('The invite was not found.')).toBeTruthy();
    expect(joinRoute()?.params).toEqual({ placeId: undefined, code: undefined });
  });

  it('joins through a scanned long invite link of the app', async () => {
    await renderJoin();
    await scan(
      `https://business.marlet.test/employee/${DEMO_PLACE_ID}/${DEMO_EMPLOYEE_INVITE_CODE}`,
    );
    await heading('You are joining\nthe "Demo Coffee" account');
    expect(events).toEqual([['join_business_attempt', { channel: 'qrcode' }]]);
    expect(inviteRequests()).toEqual([CHECK, ACCEPT]);
  });

  // The codes are functions because the table is built before beforeAll runs, when there is no
  // server yet to make a short link.
  it.each([
    ['a foreign address', async () => 'https://evil.example/employee/1/demo-employee-invite'],
    ['a javascript address', async () => 'javascript:alert(1)'],
    ['a short link to no invite', () => shortLinkTo('https://business.marlet.test/link/abc')],
    ['a plain text', async () => 'hello'],
  ])('refuses %s, then scans again on request', async (_case, code) => {
    await renderJoin();
    await scan(await code());
    await screen.findByText('Invalid code,\nplease scan again');
    expect(inviteRequests()).toEqual([]);
    // The camera leaves the screen while the notice shows and returns only after the tap.
    expect(screen.queryByTestId('native-camera')).toBeNull();
    fireEvent.press(screen.getByText('TAP TO SCAN AGAIN'));
    await heading('Scan QR\nto join the business');
    expect(screen.getByTestId('native-camera')).toBeTruthy();
    expect(mockCamera?.onBarcodeScanned).toBeDefined();
    // The granted permission is remembered, so scanning again does not repeat the question.
    expect(mockRequestPermission).toHaveBeenCalledTimes(1);
  });

  it('hears no second code while the first is handled', async () => {
    // A lookup that never finishes freezes the screen in the middle of handling a code.
    jest.mocked(global.fetch).mockReturnValue(new Promise<Response>(() => undefined));
    await renderJoin();
    await waitFor(() => expect(mockCamera?.onBarcodeScanned).toBeDefined());
    const handler = mockCamera?.onBarcodeScanned;
    // The link's resolution never ends here: the handler's promise is left pending.
    act(() => void handler?.({ data: 'https://business.marlet.test/abcdefghij' }));
    expect(screen.getByTestId('native-camera')).toBeTruthy();
    // The camera stays visible but its handler is gone, so a second frame with the same code
    // cannot start another join.
    expect(mockCamera?.onBarcodeScanned).toBeUndefined();
  });
});

describe('back', () => {
  // The user fixture carries a workplace unless it is overridden; setting it to undefined gives a
  // user who has none yet.
  const withWorkplace = () => userStartup({ locale: 'en' });
  const withoutWorkplace = () => userStartup({ locale: 'en', workPlace: undefined });

  // The join screen is the navigator's first route here, so there is nothing to pop and the target
  // depends on who is logged in.
  it.each([
    ['a guest goes to the sign-in screen', null, 'SignIn screen'],
    ['a user with a workplace goes to the dashboard', withWorkplace, 'Dashboard screen'],
    ['a user without a workplace goes to the wizard', withoutWorkplace, 'BusinessWizard screen'],
  ])('with no screen beneath, %s', async (_case, startup, expected) => {
    const store = await startJoinStore();
    // A null startup leaves the store without a login, which is the guest.
    if (startup) {
      store.dispatch(login({ ...startup(), loginedUser: ownerProfile, accessToken: 'token' }));
    }
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef} onReady={setNavigationReady}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={RootStackRoutes.JoinAsEmployee} component={JoinAsEmployee} />
            <Stack.Screen name={RootStackRoutes.SignIn} component={Stub} />
            <Stack.Screen name={RootStackRoutes.BusinessWizard} component={Stub} />
            <Stack.Screen name={RootStackRoutes.Dashboard} component={Stub} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await flushEffects();
    fireEvent.press(await screen.findByLabelText('Back'));
    await screen.findByText(expected);
    if (expected === 'Dashboard screen') {
      // The dashboard is opened on its nested QRCode screen.
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ screen: 'QRCode' });
    }
  });

  // The wizard opens on top and the join screen stays mounted beneath it, so without the reset its
  // "Invalid code" notice would still be there on return.
  it('resets a user without a workplace, so the screen scans afresh when shown again', async () => {
    const store = await startJoinStore();
    store.dispatch(
      login({
        ...userStartup({ locale: 'en', workPlace: undefined }),
        loginedUser: ownerProfile,
        accessToken: 'token',
      }),
    );
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef} onReady={setNavigationReady}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={RootStackRoutes.JoinAsEmployee} component={JoinAsEmployee} />
            <Stack.Screen name={RootStackRoutes.BusinessWizard} component={Stub} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await scan('hello');
    await screen.findByText('Invalid code,\nplease scan again');
    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByText('BusinessWizard screen');
    act(() => navigationRef.goBack());
    await heading('Scan QR\nto join the business');
    expect(screen.queryByText('TAP TO SCAN AGAIN')).toBeNull();
    expect(screen.getByTestId('native-camera')).toBeTruthy();
  });

  it('goes back to the screen beneath when there is one', async () => {
    await renderJoin();
    fireEvent.press(await screen.findByLabelText('Back'));
    await screen.findByText('SignIn screen');
    // A single route left shows that the screen was popped; opening SignIn anew would have left
    // the old routes beneath it.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['SignIn']);
  });

  it('is not offered while the invite is being checked', async () => {
    let release: () => void = () => undefined;
    // Set before the render, so the server holds the check and the verifying stage lasts until
    // release is called.
    checkGate = new Promise<void>((resolve) => (release = resolve));
    await renderJoin({ placeId: DEMO_PLACE_ID, code: DEMO_EMPLOYEE_INVITE_CODE });
    await heading('Verifying code\n');
    expect(screen.queryByLabelText('Back')).toBeNull();
    await act(async () => release());
    await heading('You are joining\nthe "Demo Coffee" account');
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });
});
