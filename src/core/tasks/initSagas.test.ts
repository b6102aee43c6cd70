/**
 * @jest-environment node
 */
// The start-up over the real store, the real root task and the API client speaking HTTP to
// the development server.
import './__fixtures__/businessAppBuild';

import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { FastifyInstance } from 'fastify';
import { Alert, type AlertButton } from 'react-native';
import { END, type Saga } from 'redux-saga';
import { fork, takeEvery } from 'redux-saga/effects';

import { buildServer } from '../../../devserver/app';
import { DEMO_OWNER_EMAIL } from '../../../devserver/seed';
import type { DevUser } from '../../../devserver/store';
import { createMemorySecureStore } from '../__fixtures__/memorySecureStore';
import { ownerProfile, userStartup } from '../__fixtures__/startupData';
import { settle, startStore } from '../__fixtures__/storeHarness';
import { apiClient, configure, setClientCredentials } from '../api/apiClient';
import { PLACE_APPEARANCE, placeAppearanceStorage } from '../appearance';
import { businessAppId } from '../config/appIds';
import { localization } from '../localization';
import * as slices from '../state/slices';
import { bundles } from '../../ui/texts';
import { addLogSink } from '../../platform/logger';
import type { PlaceAppearanceRecord } from '../types';
import { rootSaga } from './rootSaga';

const remoteConfig: {
  fetchAndActivate: jest.Mock;
} = require('@react-native-firebase/remote-config');

const { login, logout, performInit } = slices.shared.actions;
const INIT_USER_PATH = '/api/init/user';
/**
 * Stands for a server that cannot be reached: requests to it are expected to end without any
 * response.
 */
const UNREACHABLE_URL = 'http://127.0.0.1:9';

type Answer = 'Try again' | 'Continue';
interface Question {
  title: string;
  message?: string;
  buttons: { text?: string; style?: AlertButton['style'] }[];
}

let server: FastifyInstance;
let serverUrl: string;
/**
 * The development server's own record of the user. `beforeEach` sets its locale directly, and the
 * first test expects the start-up to apply that language.
 */
let owner: DevUser;
/**
 * Maps a path, without its query string, to the error status the server should answer with.
 */
const faults = new Map<string, number>();
// Requests to these paths get this page with a 200, as from a captive portal.
const garbled = new Map<string, string>();
// Requests to these paths wait for the promise before they are answered.
const held = new Map<string, Promise<void>>();
/**
 * What the app asked through `Alert.alert`, in order. `answers` is the matching queue of replies;
 * they are functions so that a test can change the server's state at the very moment a button is
 * pressed.
 */
let questions: Question[];
let answers: (() => Answer)[];
/**
 * Launches to be shut down in `afterEach`, so that tasks of one test do not react during the next.
 */
let running: Awaited<ReturnType<typeof startStore>>[] = [];

/**
 * Can be called in the middle of a test, which is how a lost connection is broken and repaired.
 */
function point(url: string) {
  configure({ apiUrl: url, appId: businessAppId, appVersion: '1.0.0' });
}

/**
 * Polls every 10 ms, and a check that already holds returns without waiting. On a timeout, `what`
 * names the condition that was not reached.
 */
async function until(check: () => boolean, what: string, timeoutMs = 5000) {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** The real root task beside a recorder of every action. */
function recordingRoot(actions: UnknownAction[]): Saga<[]> {
  return function* root() {
    // The recorder is set up before the root task is forked, so actions dispatched while that task
    // starts are recorded too.
    yield takeEvery('*', (action: UnknownAction) => {
      actions.push(action);
    });
    yield fork(rootSaga);
  };
}

/** The connectivity listener of the latest launch's connectivity task. */
function latestConnectivityListener() {
  // The mock keeps the calls of earlier launches, so the last call is the one that belongs to the
  // current store. With no call at all the destructuring throws.
  const [[listener]] = jest.mocked(NetInfo.addEventListener).mock.calls.slice(-1) as [
    [(state: { isConnected: boolean }) => void],
  ];
  return listener;
}

/** Starts the app's store as a launch does, on whatever earlier launches left in storage. */
async function launch(secureStore = createMemorySecureStore().store) {
  const actions: UnknownAction[] = [];
  const created = await startStore(secureStore, recordingRoot(actions));
  running.push(created);
  const { store } = created;
  const count = (type: string) => actions.filter((action) => action.type === type).length;
  // `state` is a function so that assertions after a wait read the current state, not a snapshot
  // from the launch.
  return { store, actions, count, state: () => store.getState(), secureStore };
}

function appearance(placeId: number, awardName: string): PlaceAppearanceRecord {
  return {
    place_id: placeId,
    color: '#00AA00',
    stamp_resource_id: null,
    stamp_resource_content: null,
    award_resource_id: null,
    award_resource_content: null,
    award_name: awardName,
  };
}

/** Leaves appearances in storage, as an earlier start-up would. */
async function storeAppearances(...records: PlaceAppearanceRecord[]) {
  const map = Object.fromEntries(records.map((record) => [String(record.place_id), record]));
  // Writes to storage directly, past `placeAppearanceStorage`, so its in-memory data stays as it
  // was. Keys are place ids as strings, for example '7'.
  await AsyncStorage.setItem(PLACE_APPEARANCE, JSON.stringify(map));
  return map;
}

/** Leaves a signed-in owner with the workplace in storage, as an earlier launch would. */
async function storeSignedInOwner(accessToken: string) {
  const secure = createMemorySecureStore();
  // A first store signs the owner in and is given time to settle, so that what a later launch
  // finds was written by the store itself, not built by hand. The same secure store must be handed
  // to that launch, or it would start without what was kept there.
  const created = await startStore(secure.store);
  created.store.dispatch(
    login({ ...userStartup(), loginedUser: { ...ownerProfile, id: owner.id }, accessToken }),
  );
  await settle(created);
  return secure.store;
}

beforeAll(async () => {
  await localization.init({ bundles });
  server = await buildServer();
  server.addHook('onRequest', async (request, reply) => {
    // Read before the wait below, so a held request fails with the status that was in force when
    // it arrived, even if `faults` changes meanwhile.
    const status = faults.get(request.url.split('?')[0]);
    await held.get(request.url.split('?')[0]);
    if (status) await reply.code(status).send({ message: 'Service unavailable' });
    const page = garbled.get(request.url.split('?')[0]);
    // Compared with undefined because an empty string is a page too: one test sends a 200 with no
    // body.
    if (page !== undefined) await reply.code(200).type('text/html').send(page);
  });
  // Port 0 lets the system pick a free port; `listen` returns the resulting address.
  serverUrl = await server.listen({ port: 0, host: '127.0.0.1' });
  owner = server.dev.store.findUserByEmail(DEMO_OWNER_EMAIL) as DevUser;
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  await AsyncStorage.clear();
  await localization.changeLanguage('en');
  // Empties the in-memory appearances, but leaves an empty map in storage; the next line removes
  // that key, so a test starts with nothing stored. The order matters.
  await placeAppearanceStorage.persist({});
  await AsyncStorage.removeItem(PLACE_APPEARANCE);
  faults.clear();
  garbled.clear();
  held.clear();
  // The API client is shared by the whole module, so a token left by one test would otherwise be
  // sent in the next.
  setClientCredentials(null);
  point(serverUrl);
  // Differs from the 'en' set above, so applying the server's language is a visible change.
  owner.locale = 'es';
  questions = [];
  answers = [];
  remoteConfig.fetchAndActivate.mockClear();
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons = []) => {
    questions.push({
      title,
      message,
      buttons: buttons.map(({ text, style }) => ({ text, style })),
    });
    // The button is pressed inside the `Alert.alert` call itself. With the queue empty no button
    // matches, so an unexpected question goes unanswered but is still recorded in `questions`.
    const answer = answers.shift()?.();
    buttons.find((button) => button.text === answer)?.onPress?.();
  });
});

afterEach(async () => {
  for (const created of running) {
    // `END` makes the sagas waiting in a `take` finish. Settling before the mocks are restored
    // keeps late work from meeting the real `Alert.alert`.
    created.store.dispatch(END);
    await settle(created);
  }
  running = [];
  jest.restoreAllMocks();
});

describe('the start-up', () => {
  it("ends a stored user's performInit in init, with the appearances stored and the language applied", async () => {
    const token = server.dev.store.issueToken(owner);
    const app = await launch(await storeSignedInOwner(token));
    // Place 99 is not the owner's workplace; it is there to show that old entries are dropped, not
    // merged with the new ones.
    await storeAppearances(appearance(99, 'Muffin'));

    app.store.dispatch(performInit());
    await until(() => app.state().init.status === 'done', 'init');

    expect(app.state().loginedUser.profile?.id).toBe(owner.id);
    // The whole stored map is replaced by the workplace's.
    const placeId = String(app.state().loginedUser.workplace?.id);
    const stored = JSON.parse((await AsyncStorage.getItem(PLACE_APPEARANCE)) ?? '{}');
    expect(Object.keys(stored)).toEqual([placeId]);
    expect(stored[placeId].color).toBe('#C2185B');
    expect(placeAppearanceStorage.getData()[placeId].award(2)).toBe('free coffees');
    // Polled, so the test does not depend on the language switch being over by the time init turns
    // 'done'.
    await until(() => localization.getLanguage() === 'es', 'the server language');
    expect(app.actions.map((action) => action.type)).toEqual(
      expect.arrayContaining(['changeLanguage', 'init']),
    );
    expect(questions).toEqual([]);
  });

  it('logs out a user whose token the server refuses (401) and goes on as a guest', async () => {
    // No fault is set here: the 401 comes from the server's own token check.
    const app = await launch(await storeSignedInOwner('a-token-the-server-never-issued'));
    const stored = await storeAppearances(appearance(7, 'Muffin'));

    app.store.dispatch(performInit());
    await until(() => app.state().init.status === 'done', 'init');

    // A guest start-up leaves the stored appearances alone.
    expect(JSON.parse((await AsyncStorage.getItem(PLACE_APPEARANCE)) ?? 'null')).toEqual(stored);

    expect(app.count(logout.type)).toBe(1);
    expect(app.state().loginedUser).toMatchObject({
      profile: null,
      workplace: null,
      accessToken: null,
    });
    // The time of the general data shows that a guest start-up followed the logout, so the app did
    // not simply stop at the refusal.
    expect(app.state().init.initTime).toBe(server.dev.store.generalUpdatedAt);
    expect(questions).toEqual([]);
  });

  it('offers "Try again" on a 503 and keeps the user', async () => {
    const token = server.dev.store.issueToken(owner);
    const app = await launch(await storeSignedInOwner(token));
    faults.set(INIT_USER_PATH, 503);
    // The fault is cleared before the button is pressed, so the second attempt meets a working
    // server and no second question follows.
    answers.push(() => {
      faults.clear();
      return 'Try again';
    });

    app.store.dispatch(performInit());
    await until(() => app.state().init.status === 'done', 'init');

    expect(questions).toEqual([
      {
        title: 'Network error',
        message: 'You can continue with limited functionality until the connection is restored.',
        buttons: [
          { text: 'Try again', style: 'cancel' },
          { text: 'Continue', style: 'default' },
        ],
      },
    ]);
    // Unlike a 401, a 503 says nothing about the token, so the user must stay signed in.
    expect(app.count(logout.type)).toBe(0);
    expect(app.state().loginedUser.profile?.id).toBe(owner.id);
  });

  it.each([
    ['an HTML page', '<html><body>Sign in to the Wi-Fi</body></html>'],
    ['an empty body', ''],
  ])(
    'asks as for no answer after a 200 with %s, and keeps the user and token',
    async (_case, page) => {
      const token = server.dev.store.issueToken(owner);
      const secure = await storeSignedInOwner(token);
      const app = await launch(secure);
      // The status alone would pass as success. The start-up has to notice that the body is
      // unusable, or it could overwrite the stored user or log them out.
      garbled.set(INIT_USER_PATH, page);
      answers.push(() => {
        garbled.clear();
        return 'Try again';
      });

      app.store.dispatch(performInit());
      await until(() => app.state().init.status === 'done', 'init');

      expect(questions.map((question) => question.title)).toEqual(['Network error']);
      expect(app.count(logout.type)).toBe(0);
      expect(app.state().loginedUser).toMatchObject({ accessToken: token });
      expect(app.state().loginedUser.profile?.id).toBe(owner.id);
    },
  );

  it('offers only "Try again" to a guest without a workplace, until an attempt succeeds', async () => {
    point(UNREACHABLE_URL);
    const app = await launch();
    // Three attempts in all: the first and the first retry fail and ask a question each, then the
    // second answer points the client at the real server and the third attempt succeeds. Hence two
    // questions below.
    answers.push(
      () => 'Try again',
      () => {
        point(serverUrl);
        return 'Try again';
      },
    );

    app.store.dispatch(performInit());
    await until(() => app.state().init.status === 'done', 'init');

    expect(questions).toHaveLength(2);
    expect(questions[0]).toEqual({
      title: 'Network error',
      message: 'Please, try again later.',
      buttons: [{ text: 'Try again', style: 'cancel' }],
    });
  });

  it('goes into offline mode on "Continue" with a stored workplace, and starts again on offline to connected', async () => {
    const token = server.dev.store.issueToken(owner);
    const secureStore = await storeSignedInOwner(token);
    await storeAppearances(appearance(7, 'Muffin'));
    point(UNREACHABLE_URL);
    const app = await launch(secureStore);
    answers.push(() => 'Continue');

    app.store.dispatch(performInit());
    await until(() => app.state().init.status === 'offlineMode', 'offline mode');
    // The connectivity status is still "init", so one more attempt is made at once; it fails quietly.
    await until(() => app.count('skipInitAndContinueInOfflineMode') === 1, 'the offline action');
    expect(questions).toHaveLength(1);
    // The name stored as 'Muffin' comes back as 'muffins' for a count of 2, which shows that the
    // stored appearances were loaded without the server.
    expect(placeAppearanceStorage.getData()['7'].award(2)).toBe('muffins');
    expect(app.state().loginedUser.profile?.id).toBe(owner.id);

    const report = latestConnectivityListener();
    // The new start-up depends on the change from offline to connected, so the offline report has
    // to reach the store before the connected one is sent.
    report({ isConnected: false });
    await until(() => app.state().network.status === 'offline', 'offline');
    // Must come before the connected report, which sets off the next attempt; otherwise that
    // attempt would fail as well.
    point(serverUrl);
    report({ isConnected: true });
    await until(() => app.state().init.status === 'done', 'the new start-up');

    expect(app.count('network/connectionRestored')).toBe(1);
    expect(questions).toHaveLength(1);
    expect(app.state().loginedUser.profile?.id).toBe(owner.id);
  });

  it.each([
    ['offline', 1],
    ['still unknown', 2],
  ])(
    'after "Continue" with the connectivity %s makes %i attempts in all',
    async (connectivity, attempts) => {
      const secureStore = await storeSignedInOwner(server.dev.store.issueToken(owner));
      point(UNREACHABLE_URL);
      const app = await launch(secureStore);
      const failures: string[] = [];
      // Failed attempts are counted by their log entries, because an attempt after "Continue"
      // shows no question that could be counted.
      addLogSink((entry) => {
        if (entry.message.startsWith('bootstrap error: ')) failures.push(entry.message);
      });
      if (connectivity === 'offline') {
        // Reported before `performInit`, so the status is already known when "Continue" is
        // answered. That rules out the extra attempt: one failure instead of two.
        latestConnectivityListener()({ isConnected: false });
        await until(() => app.state().network.status === 'offline', 'offline');
      }
      answers.push(() => 'Continue');

      app.store.dispatch(performInit());
      await until(() => app.state().init.status === 'offlineMode', 'offline mode');
      // Polling cannot prove that something does not happen, so a fixed wait gives a surplus
      // attempt time to show itself.
      await new Promise((resolve) => setTimeout(resolve, 100));

      expect(failures).toHaveLength(attempts);
      expect(questions).toHaveLength(1);
    },
  );

  it('fetches the remote configuration once per process, retrying only a failed fetch', async () => {
    remoteConfig.fetchAndActivate.mockRejectedValueOnce(new Error('no Firebase'));
    const app = await launch();

    app.store.dispatch(performInit());
    // Counts `init` actions, since the status could still be the 'done' of the start-up before.
    await until(() => app.count('init') === 1, 'the first init');
    app.store.dispatch(performInit());
    await until(() => app.count('init') === 2, 'the second init');
    app.store.dispatch(performInit());
    await until(() => app.count('init') === 3, 'the third init');

    // The first fetch failed, the second succeeded, the third start-up fetched nothing.
    expect(remoteConfig.fetchAndActivate).toHaveBeenCalledTimes(2);
  });
});

describe('the 401 watcher', () => {
  // The client's credentials become a token the server refuses.
  const refusedRequest = () => {
    setClientCredentials('refused');
    // Turns the rejection into a value: the result is the status, such as 401, or 'answered' if
    // the server unexpectedly accepts the request.
    return apiClient.post(INIT_USER_PATH, {}).then(
      () => 'answered',
      (failure: { response?: { status: number } }) => failure.response?.status,
    );
  };

  it('does not count a 401 answering the credentials of an earlier sign-in', async () => {
    const app = await launch();
    app.store.dispatch(performInit());
    await until(() => app.state().init.status === 'done', 'init');
    const earlierToken = server.dev.store.issueToken(owner);
    // The client and the store must hold the same token here, as after a real sign-in, so that the
    // request below belongs to the earlier session.
    setClientCredentials(earlierToken);
    app.store.dispatch(
      login({
        ...userStartup(),
        loginedUser: { ...ownerProfile, id: owner.id },
        accessToken: earlierToken,
      }),
    );

    // The server refuses the earlier credentials, but answers only once the next user is signed in.
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so `release` is the real resolver from this line on.
    held.set(INIT_USER_PATH, new Promise<void>((resolve) => (release = resolve)));
    faults.set(INIT_USER_PATH, 401);
    const answered = apiClient.post(INIT_USER_PATH, {}).then(
      () => 'answered',
      (failure: { response?: { status: number } }) => failure.response?.status,
    );
    // Gives the request time to reach the server with the earlier token and be held there, before
    // the credentials change.
    await new Promise((resolve) => setTimeout(resolve, 50));

    // Before the answer comes, the next user signs in.
    app.store.dispatch(logout());
    const accessToken = server.dev.store.issueToken(owner);
    setClientCredentials(accessToken);
    app.store.dispatch(
      login({ ...userStartup(), loginedUser: { ...ownerProfile, id: owner.id }, accessToken }),
    );
    release();

    await expect(answered).resolves.toBe(401);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The one logout is the test's own; a second would mean the late 401 had thrown out the new
    // user.
    expect(app.count(logout.type)).toBe(1);
    expect(app.state().loginedUser.accessToken).toBe(accessToken);
  });

  it('is present after the start-up of a signed-in user and turns a 401 into logout', async () => {
    const token = server.dev.store.issueToken(owner);
    const app = await launch(await storeSignedInOwner(token));
    app.store.dispatch(performInit());
    await until(() => app.state().init.status === 'done', 'init');

    // The caller still sees the failure.
    await expect(refusedRequest()).resolves.toBe(401);
    await until(() => app.count(logout.type) === 1, 'logout');
    expect(app.state().loginedUser.profile).toBeNull();
  });

  it('is added on login, once however many logins come, and removed on logout', async () => {
    const app = await launch();
    app.store.dispatch(performInit());
    await until(() => app.state().init.status === 'done', 'init');

    // With nobody signed in, a 401 must not lead to a logout.
    await refusedRequest();
    expect(app.count(logout.type)).toBe(0);

    // As the sign-in task does: a token the server knows goes into the client, so that only the
    // refused request answers 401.
    const accessToken = server.dev.store.issueToken(owner);
    setClientCredentials(accessToken);
    const signIn = () =>
      login({ ...userStartup(), loginedUser: { ...ownerProfile, id: owner.id }, accessToken });
    app.store.dispatch(signIn());
    // The second login is the point of the test: with a watcher added per login, one 401 would
    // give two logouts.
    app.store.dispatch(signIn());
    await refusedRequest();
    await until(() => app.count(logout.type) === 1, 'logout');
    // Leaves time for a second logout to arrive, since the wait above ends at the first.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(app.count(logout.type)).toBe(1);

    // After the logout the watcher should be gone, so another 401 must leave the count at 1.
    await refusedRequest();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(app.count(logout.type)).toBe(1);
  });
});
