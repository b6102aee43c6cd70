/*
 * Checks what a store starts with when its persisted entries are slow, unreadable or damaged, and
 * that such a start does not write over good data. Most tests first fill AsyncStorage, through a
 * signed-in first run or writeEntry, then bend the reads and start a store on the same storage.
 * They compare its state with the stored "root" text, the secure token and the gathered log
 * entries. The getItem mock and the log list are shared, so the hooks put them back around each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { addLogSink, type LogEntry } from '../../platform/logger';
import { createMemorySecureStore } from '../__fixtures__/memorySecureStore';
import { ownerProfile, userStartup } from '../__fixtures__/startupData';
import {
  resetStorage,
  settle,
  startStore,
  whenRestored,
  writeEntry,
} from '../__fixtures__/storeHarness';
import { ACCESS_TOKEN_KEY } from '../secureStore/secureStoreKeys';
import { createAppStore } from './createAppStore';
import { rootVersion1 } from './__fixtures__/rootVersion1';
import * as appTrackingSlice from './appSlices/appTracking';
import * as tooltips from './appSlices/tooltips';
import * as slices from './slices';

const { actions } = slices.shared;
const signIn = (accessToken: string, profile = ownerProfile) =>
  actions.login({ ...userStartup(), loginedUser: profile, accessToken });

const getItem = AsyncStorage.getItem as jest.Mock;
/**
 * Kept from the first beforeEach on, so that intercepted reads can still reach the storage and
 * later tests can undo an interception.
 */
let realGetItem: typeof AsyncStorage.getItem;
let logs: LogEntry[] = [];
let removeSink = () => undefined as void;

/** Lets `answer` decide each read of the entry `key`; other keys read as usual. */
function interceptReads(
  key: string,
  answer: (read: () => Promise<string | null>) => Promise<string | null>,
) {
  // The name carries redux-persist's "persist:" prefix. `answer` gets the read as a function, not
  // as a result, so it can delay the read, refuse it or repeat it.
  getItem.mockImplementation((name: string) =>
    name === `persist:${key}` ? answer(() => realGetItem(name)) : realGetItem(name),
  );
}

function deferred() {
  // A placeholder until the promise is made. The executor runs synchronously, so the function
  // returned below is already the one that resolves `released`.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { released, release };
}

const turns = (count: number) =>
  new Promise<void>(async (resolve) => {
    // Each zero timeout is a separate timer turn, so promise callbacks that are already queued run
    // before the next one starts.
    for (let turn = 0; turn < count; turn += 1) await new Promise((next) => setTimeout(next, 0));
    resolve();
  });

/** A first run that signs the owner in and leaves everything written. */
async function signedInStorage() {
  const secure = createMemorySecureStore();
  const first = await startStore(secure.store);
  first.store.dispatch(signIn('token-1'));
  first.store.dispatch(tooltips.actions.set({ key: 'dashboard', tooltipOptions: { shown: true } }));
  await settle(first);
  return { secure, storedRoot: await AsyncStorage.getItem('persist:root') };
}

/** Starts a store, failing the test instead of hanging when the restore never completes. */
async function startWithin(secure: ReturnType<typeof createMemorySecureStore>, ms = 5000) {
  // The timer is not cleared when the store wins. Its later rejection changes nothing, because the
  // race has settled by then.
  return Promise.race([
    startStore(secure.store),
    new Promise<never>((_resolve, reject) =>
      setTimeout(() => reject(new Error('the restore never completed')), ms),
    ),
  ]);
}

beforeEach(async () => {
  // The first run takes the mock's own implementation before a test replaces it; later runs find
  // `realGetItem` set and simply install it again.
  getItem.mockImplementation(realGetItem ?? (realGetItem = getItem.getMockImplementation()!));
  await resetStorage();
  logs = [];
  // Added after the reset, so `logs` starts with what the test itself causes.
  removeSink = addLogSink((entry) => logs.push(entry));
});
afterEach(() => {
  getItem.mockImplementation(realGetItem);
  jest.useRealTimers();
  removeSink();
});

describe('a restore that is slow or fails', () => {
  it('waits for a read slower than five seconds instead of starting from the initial state', async () => {
    const { secure, storedRoot } = await signedInStorage();
    // Switched on after the first run, which waits without anything advancing the clock.
    jest.useFakeTimers();
    const slowRead = deferred();
    interceptReads('root', async (read) => {
      await slowRead.released;
      return read();
    });

    // Built directly, not through startStore: the test must look at the store while its restore is
    // still held up.
    const second = createAppStore({ storage: AsyncStorage, secureStore: secure.store });
    // Six seconds go past redux-persist's default timeout of 5000 ms, after which a plain
    // persistReducer gives up on the read and rehydrates without it. Still not being bootstrapped
    // shows that this store keeps waiting.
    await jest.advanceTimersByTimeAsync(6000);
    expect(second.persistor.getState().bootstrapped).toBe(false);
    slowRead.release();
    await jest.advanceTimersByTimeAsync(100);
    // The wait is created first, then the clock is advanced, then the wait is awaited. Awaiting at
    // once could hang, since under fake timers no timer fires on its own. The settle call further
    // down follows the same order.
    const restored = whenRestored(second.persistor);
    await jest.advanceTimersByTimeAsync(100);
    await restored;

    expect(second.store.getState().loginedUser).toMatchObject({
      accessToken: 'token-1',
      profile: ownerProfile,
    });
    const settled = settle(second);
    await jest.advanceTimersByTimeAsync(100);
    await settled;
    // Compares the raw text, so a write of initial values over "root" would show up even if the
    // state in memory looked right.
    expect(await AsyncStorage.getItem('persist:root')).toBe(storedRoot);
    expect(secure.storedToken()).toBe('token-1');
  });

  it('reads again after a failed read, and restores what the second read gives', async () => {
    const { secure } = await signedInStorage();
    // With 1, the first read sees 1 > 0 and rejects, leaving 0; the second sees 0 > 0 as false and
    // reads normally.
    let failures = 1;
    interceptReads('root', (read) =>
      failures-- > 0 ? Promise.reject(new Error('storage busy')) : read(),
    );
    const second = await startStore(secure.store);
    expect(second.store.getState().loginedUser).toMatchObject({
      accessToken: 'token-1',
      profile: ownerProfile,
    });
  });

  it('a read that keeps failing runs in memory: neither "root" nor the token is written over', async () => {
    const { secure, storedRoot } = await signedInStorage();
    interceptReads('root', () => Promise.reject(new Error('storage broke')));
    const second = await startStore(secure.store);
    expect(second.store.getState().loginedUser.profile).toBeNull();

    // A tip belongs to the persisted state, so in a normal run this change would lead to a write.
    // Here the run started without the stored data, and writing would replace the owner's "root"
    // with near-initial values.
    second.store.dispatch(tooltips.actions.set({ key: 'stats', tooltipOptions: { shown: true } }));
    second.store.dispatch(slices.network.actions.setStatus({ isConnected: true }));
    await settle(second);
    // Lifts the interception so that the check below reads what is really stored, and so that the
    // third start can succeed.
    getItem.mockImplementation(realGetItem);
    expect(await AsyncStorage.getItem('persist:root')).toBe(storedRoot);
    expect(secure.storedToken()).toBe('token-1');
    expect(logs).toContainEqual(
      expect.objectContaining({
        level: 'error',
        tag: 'persistence',
        message: expect.stringContaining('in memory'),
      }),
    );

    // The next start reads it all again.
    const third = await startStore(secure.store);
    expect(third.store.getState().loginedUser).toMatchObject({
      accessToken: 'token-1',
      profile: ownerProfile,
    });
  });

  it('a secure-storage read that keeps failing leaves "root" as stored for the next start', async () => {
    const { secure, storedRoot } = await signedInStorage();
    // Armed after the first run has settled, so that the failures fall on the reads of the second
    // start.
    secure.failNext('get', 3);
    const second = await startStore(secure.store);
    expect(second.store.getState().loginedUser.accessToken).toBeNull();
    // The hardest change for this case: a logout normally clears the token, yet the stored one
    // must survive a run that could not read it.
    second.store.dispatch(actions.logout());
    await settle(second);
    expect(await AsyncStorage.getItem('persist:root')).toBe(storedRoot);
    expect(secure.storedToken()).toBe('token-1');
  });
});

describe('a corrupted stored member', () => {
  // A sound entry that each case damages in one place. Its version equals ROOT_PERSIST_VERSION, so
  // no migration step is due, and `loginedUser` has no accessToken, which checkLoginedUser accepts
  // and fills with null.
  const storedOwner = {
    loginedUser: { profile: ownerProfile, workplace: null },
    workplaceSigningKey: 'WORKPLACE_SIGNKEY',
    stampAwards: { 7: [{ award_id: 0, award_cost: 8, award_name: 'free drink' }] },
    tooltips: { dashboard: { shown: true } },
    appTracking: { permissionStatus: 'granted' },
    _persist: { version: 2, rehydrated: true },
  };

  // Each row gives a title, the damaged member, its name and the value expected instead. The list
  // [1, 2] fails because its values are not arrays themselves; the number 5 fails because a
  // signing key must be text or null.
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['tooltips null', { tooltips: null }, 'tooltips', tooltips.initialTooltipsState],
    ['tooltips a text', { tooltips: 'shown' }, 'tooltips', tooltips.initialTooltipsState],
    ['appTracking null', { appTracking: null }, 'appTracking', { permissionStatus: null }],
    ['stampAwards a list', { stampAwards: [1, 2] }, 'stampAwards', {}],
    ['workplaceSigningKey a number', { workplaceSigningKey: 5 }, 'workplaceSigningKey', null],
  ])(
    '%s starts from its initial value and keeps the others',
    async (_name, corrupted, member, initial) => {
      // The damaged member is spread last, so it replaces the sound one and leaves its neighbours
      // as they are.
      await writeEntry('root', { ...storedOwner, ...corrupted });
      const started = await startWithin(createMemorySecureStore());
      const state = started.store.getState();
      const restored = (state as unknown as Record<string, unknown>)[member];
      if (member === 'tooltips') {
        // Tooltips have an entry of their own, so the live slice also carries a persistence record
        // that the initial state lacks; it is taken off before comparing.
        const { _persist: _nested, ...tips } = state.tooltips;
        expect(tips).toEqual(initial);
      } else {
        expect(restored).toEqual(initial);
      }
      expect(state.loginedUser.profile).toEqual(ownerProfile);
      expect(logs).toContainEqual(
        expect.objectContaining({
          level: 'error',
          message: expect.stringContaining(`root.${member}`),
        }),
      );

      // The app goes on working with it.
      started.store.dispatch(
        tooltips.actions.set({ key: 'stats', tooltipOptions: { shown: true } }),
      );
      // A null left in place of the record could make a reducer throw here, so dispatching proves
      // more than comparing the restored value.
      started.store.dispatch(appTrackingSlice.actions.setStatus({ status: 'denied' }));
      expect(started.store.getState().tooltips.stats).toEqual({ shown: true });
      expect(started.store.getState().appTracking.permissionStatus).toBe('denied');
    },
  );

  it('a member whose text is not JSON is left out; the others are restored', async () => {
    // Written by hand, because each member must be a JSON text of its own: that way one can be
    // broken while the outer record still parses.
    const outer = Object.fromEntries(
      Object.entries(storedOwner).map(([member, value]) => [member, JSON.stringify(value)]),
    );
    // The cut-off text makes the inner JSON.parse in readStoredEntry throw, so the member is
    // skipped before any member check sees it.
    outer.stampAwards = '{"7": [';
    await AsyncStorage.setItem('persist:root', JSON.stringify(outer));
    const state = (await startWithin(createMemorySecureStore())).store.getState();
    expect(state.stampAwards).toEqual({});
    expect(state.loginedUser.profile).toEqual(ownerProfile);
    expect(state.tooltips.dashboard).toEqual({ shown: true });
  });

  it('a "root" that is not JSON at all is logged and the start goes on', async () => {
    // Here the outer parse fails, so readStoredEntry answers undefined for the whole entry, and
    // the log names "root" without a member.
    await AsyncStorage.setItem('persist:root', '{"loginedUser": ');
    const started = await startWithin(createMemorySecureStore());
    expect(started.store.getState().loginedUser.profile).toBeNull();
    expect(logs).toContainEqual(
      expect.objectContaining({ level: 'error', message: expect.stringContaining('"root"') }),
    );
  });

  it('unusable tips and times in the nested entries are left out one by one', async () => {
    // `stats` and `dashboardAdvanced` both fail isTooltip. The second comes back as { shown: false
    // } from the initial state, while `stats` has no initial value and stays absent.
    await writeEntry('tooltips', {
      dashboard: { shown: true },
      stats: 'yes',
      dashboardAdvanced: null,
      _persist: { version: 1, rehydrated: true },
    });
    // The text 'soon' fails isCount, so initTime falls back to 0; the finite, non-negative
    // userInitTime beside it is kept.
    await writeEntry('init', {
      initTime: 'soon',
      userInitTime: 1_700_000_200,
      _persist: { version: 1, rehydrated: true },
    });
    const state = (await startWithin(createMemorySecureStore())).store.getState();
    expect(state.tooltips).toMatchObject({
      dashboard: { shown: true },
      dashboardAdvanced: { shown: false },
    });
    expect(state.tooltips).not.toHaveProperty('stats');
    expect(state.init).toMatchObject({ initTime: 0, userInitTime: 1_700_000_200 });
  });
});

describe('the access token beside the restore', () => {
  it('a failed removal and a failed write in a row never pair one user with the other’s token', async () => {
    const secure = createMemorySecureStore();
    const first = await startStore(secure.store);
    first.store.dispatch(signIn('token-of-ana'));
    await settle(first);

    // Set once the first sign-in has settled, so the failures hit the removal caused by the
    // logout. No settling comes between the logout and the next sign-in, which makes the two token
    // changes follow closely.
    secure.failNext('remove', 3);
    first.store.dispatch(actions.logout());
    secure.failNext('set');
    const bea = { ...ownerProfile, id: 77, email: 'bea@example.com', firstname: 'Bea' };
    first.store.dispatch(signIn('token-of-bea', bea));
    await settle(first);

    const second = await startStore(secure.store);
    const { loginedUser } = second.store.getState();
    // States the forbidden pair, one user's token with the other's profile. The check after it is
    // stricter: the first token must not come back for anyone, while a null token is acceptable.
    expect(loginedUser.accessToken === 'token-of-ana' && loginedUser.profile?.id === 77).toBe(
      false,
    );
    expect(loginedUser.accessToken).not.toBe('token-of-ana');
  });

  it('is not removed by a change of the store before "root" is restored', async () => {
    const { secure } = await signedInStorage();
    const rootRead = deferred();
    interceptReads('root', async (read) => {
      await rootRead.released;
      return read();
    });
    const second = createAppStore({ storage: AsyncStorage, secureStore: secure.store });
    // The secure read finishes while "root" is still being read; the store changes meanwhile.
    await turns(5);
    // At this moment the state still has its initial null token, which must not be taken for a
    // logout.
    second.store.dispatch(slices.network.actions.setStatus({ isConnected: false }));
    // Waits for pending token work before "root" is let through, so a wrong removal would already
    // have happened by then.
    await second.tokenKeeper.settled();
    rootRead.release();
    await whenRestored(second.persistor);
    await settle(second);

    expect(second.store.getState().loginedUser.accessToken).toBe('token-1');
    expect(secure.storedToken()).toBe('token-1');
    // Looks at the calls as well, because a removal followed by a fresh write would leave the same
    // token in the end.
    expect(secure.calls).not.toContainEqual({ operation: 'remove', name: ACCESS_TOKEN_KEY });
  });
});

describe('the order of the restores', () => {
  it('"root" is applied after a slower nested "tooltips" entry, so its migration wins', async () => {
    // Version 1 has no dashboardAdvanced of its own; migration step 2 derives { shown: true } from
    // the dashboard tip, against the false in the nested entry below.
    await writeEntry('root', rootVersion1({ dashboard: { shown: true } }));
    await writeEntry('tooltips', {
      dashboard: { shown: true },
      dashboardAdvanced: { shown: false },
      _persist: { version: 1, rehydrated: true },
    });
    interceptReads('tooltips', async (read) => {
      // The delay makes the nested entry arrive last. If entries were applied in order of arrival,
      // its false would replace the migrated true.
      await new Promise((resolve) => setTimeout(resolve, 30));
      return read();
    });
    const state = (await startStore(createMemorySecureStore().store)).store.getState();
    expect(state.tooltips.dashboardAdvanced).toEqual({ shown: true });
  });
});
