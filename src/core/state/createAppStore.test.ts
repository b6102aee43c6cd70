/*
 * Checks the app store end to end: what is persisted, what a restart restores and where the access
 * token ends up. A restart is played by starting a second store over the same AsyncStorage mock
 * and the same in-memory secure store. Tests dispatch, wait with `settle` for the writes, then
 * read the stored entries or start again. Storage and collected logs are renewed before each test,
 * so an entry a test needs must be written before its `startStore` call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { addLogSink, type LogEntry } from '../../platform/logger';
import { createMemorySecureStore } from '../__fixtures__/memorySecureStore';
import {
  readEntry,
  resetStorage,
  settle,
  startStore,
  writeEntry,
} from '../__fixtures__/storeHarness';
import { ownerProfile, userStartup } from '../__fixtures__/startupData';
import { ACCESS_TOKEN_KEY } from '../secureStore/secureStoreKeys';
import { rootVersion1 } from './__fixtures__/rootVersion1';
import * as tooltips from './appSlices/tooltips';
import * as slices from './slices';

const { actions } = slices.shared;
/**
 * The payload carries a profile as well as a token, because a restore drops a token that has no
 * stored profile to belong to.
 */
const signIn = (accessToken = 'token-1') =>
  actions.login({ ...userStartup(), loginedUser: ownerProfile, accessToken });

let logs: LogEntry[] = [];
let removeSink = () => undefined as void;

beforeEach(async () => {
  await resetStorage();
  logs = [];
  removeSink = addLogSink((entry) => logs.push(entry));
});
// Without this, sinks of finished tests would stay registered and go on collecting entries.
afterEach(() => removeSink());

describe('restart over the same storage', () => {
  it('restores times, profile and token; status, login progress and network start afresh', async () => {
    const secure = createMemorySecureStore();
    const first = await startStore(secure.store);
    first.store.dispatch(actions.init(userStartup()));
    // This status and the failed login below are changes that the restarted store must not show
    // again.
    first.store.dispatch(slices.network.actions.setStatus({ isConnected: false }));
    first.store.dispatch(slices.app.actions.loginFailed('Nope', 401));
    first.store.dispatch(signIn());
    await settle(first);

    const root = await readEntry('root');
    expect(root).not.toHaveProperty('init');
    expect(root).not.toHaveProperty('app');
    expect(root).not.toHaveProperty('network');
    expect(root?.loginedUser).toEqual({
      profile: ownerProfile,
      workplace: expect.objectContaining({ id: 7 }),
    });
    // Searches the whole entry as text, so the token is caught under whichever member it might
    // have been written.
    expect(JSON.stringify(root)).not.toContain('token-1');
    expect(await readEntry('init')).toMatchObject({
      initTime: 1_700_000_100,
      userInitTime: 1_700_000_200,
    });
    // `status` is blacklisted in the "init" entry while its two times are kept, so a restart
    // repeats the startup but remembers when it last ran.
    expect(await readEntry('init')).not.toHaveProperty('status');
    expect(secure.storedToken()).toBe('token-1');

    // Sharing `secure` with the first store matters: the token can only come back from there, as
    // "root" is written without it.
    const second = await startStore(secure.store);
    const state = second.store.getState();
    expect(state.init).toMatchObject({
      status: 'init',
      initTime: 1_700_000_100,
      userInitTime: 1_700_000_200,
    });
    expect(state.loginedUser).toMatchObject({ accessToken: 'token-1', profile: ownerProfile });
    expect(state.stampAwards).toEqual({
      7: [{ award_id: 0, award_cost: 8, award_name: 'free drink' }],
    });
    expect(state.app).toEqual({ login: { loading: false, error: null, errorStatus: null } });
    expect(state.network).toEqual({ status: 'init' });
  });

  it('a sign-out followed by a restart leaves no token anywhere, and tooltips survive it', async () => {
    const secure = createMemorySecureStore();
    const first = await startStore(secure.store);
    first.store.dispatch(signIn());
    first.store.dispatch(
      tooltips.actions.set({ key: 'dashboard', tooltipOptions: { shown: true } }),
    );
    // Sign-in and sign-out each queue a write in the token keeper; the removal runs last, so the
    // key must be gone once things settle.
    first.store.dispatch(actions.logout());
    await settle(first);
    expect(secure.items.has(ACCESS_TOKEN_KEY)).toBe(false);

    const state = (await startStore(secure.store)).store.getState();
    expect(state.loginedUser).toEqual({ accessToken: null, profile: null, workplace: null });
    // Signing out empties `loginedUser` but leaves the tooltips as they were set.
    expect(state.tooltips.dashboard).toEqual({ shown: true });
  });

  it('a token written by an earlier version inside "root" is restored and moves to secure storage', async () => {
    await writeEntry('root', {
      loginedUser: { accessToken: 'legacy-token', profile: ownerProfile, workplace: null },
      _persist: { version: 2, rehydrated: true },
    });
    // Secure storage starts empty, so the restore falls back to the token found inside the "root"
    // entry.
    const secure = createMemorySecureStore();
    const started = await startStore(secure.store);
    expect(started.store.getState().loginedUser.accessToken).toBe('legacy-token');

    // The keeper has read null from secure storage, so a state change after the restore makes
    // `sync` see "legacy-token" as new and store it. "root" is written again through the transform
    // that drops the token.
    started.store.dispatch(
      tooltips.actions.set({ key: 'dashboard', tooltipOptions: { shown: true } }),
    );
    await settle(started);
    expect(secure.storedToken()).toBe('legacy-token');
    expect(JSON.stringify(await readEntry('root'))).not.toContain('legacy-token');
  });

  it('a stored token without a restored profile is removed and nobody is signed in', async () => {
    // Only the secure item exists here, as when the iOS keychain outlives the app; "root" is
    // empty, so no profile can claim the token.
    const secure = createMemorySecureStore({ [ACCESS_TOKEN_KEY]: 'token-of-an-earlier-install' });
    const started = await startStore(secure.store);
    await settle(started);

    expect(started.store.getState().loginedUser.accessToken).toBeNull();
    expect(secure.items.has(ACCESS_TOKEN_KEY)).toBe(false);
  });

  it('a failed secure-storage read restores no token and leaves the stored item alone', async () => {
    const secure = createMemorySecureStore();
    const first = await startStore(secure.store);
    first.store.dispatch(signIn());
    await settle(first);

    // Every attempt of the restore's read fails.
    secure.failNext('get', 3);
    // The keeper gives up after its third failed read and reports the token as unreadable, which
    // is not the same as absent: an absent token could be replaced, an unreadable one must stay.
    const second = await startStore(secure.store);
    await settle(second);
    // The profile still comes back from "root". The empty token beside it does not make `sync`
    // remove the stored item, so a later start can still read it.
    expect(second.store.getState().loginedUser).toMatchObject({
      accessToken: null,
      profile: ownerProfile,
    });
    expect(secure.storedToken()).toBe('token-1');
    expect(logs).toContainEqual(
      expect.objectContaining({ level: 'error', tag: 'accessTokenKeeper' }),
    );
  });

  it('a failed read of "root" still lets a later sign-in reach secure storage', async () => {
    const secure = createMemorySecureStore();
    // The storage of the test run is a mock already; its own behaviour serves every other key.
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Taken before the override, so that other keys are served as usual and the mock can be put
    // back afterwards.
    const read = getItem.getMockImplementation() as typeof AsyncStorage.getItem;
    // "persist:root" is the name of the entry in storage, with the prefix redux-persist puts
    // before the config key.
    getItem.mockImplementation((key: string) =>
      key === 'persist:root' ? Promise.reject(new Error('storage broke')) : read(key),
    );
    // Restores the mock even when the start rejects; otherwise the broken read would leak into the
    // following tests.
    const started = await startStore(secure.store).finally(() => getItem.mockImplementation(read));

    // The keeper reads secure storage even though "root" fails. Had it not, its `stored` would
    // still be undefined and `sync` would ignore this sign-in.
    started.store.dispatch(signIn('token-3'));
    await settle(started);
    expect(secure.storedToken()).toBe('token-3');
  });

  it('members that "root" never stores are not restored from it', async () => {
    // The entry is already at version 2, so no migration touches these members; they have to be
    // dropped by the read itself.
    await writeEntry('root', {
      init: { status: 'done', initTime: 5, userInitTime: 6 },
      network: { status: 'offline' },
      app: { login: { loading: true, error: 'old', errorStatus: 500 } },
      _persist: { version: 2, rehydrated: true },
    });
    const state = (await startStore(createMemorySecureStore().store)).store.getState();
    // The nested "init" entry does not exist either, so the time is the initial 0 and not the 5
    // planted in "root".
    expect(state.init).toMatchObject({ status: 'init', initTime: 0 });
    expect(state.network.status).toBe('init');
    expect(state.app.login.loading).toBe(false);
  });

  it('a sign-in and an immediate sign-out end with the token removed', async () => {
    const secure = createMemorySecureStore();
    const started = await startStore(secure.store);
    // Slowing the write keeps it unfinished while the sign-out arrives, which would let an
    // unqueued removal overtake it.
    secure.slowDown('set', 5);
    started.store.dispatch(signIn('token-2'));
    started.store.dispatch(actions.logout());
    await settle(started);
    expect(secure.items.has(ACCESS_TOKEN_KEY)).toBe(false);
    // The get is the restore's read. The removal comes after the set, because the keeper runs its
    // writes one at a time in the order they were asked for.
    expect(
      secure.calls.filter((call) => call.name === ACCESS_TOKEN_KEY).map((call) => call.operation),
    ).toEqual(['get', 'set', 'remove']);
  });
});

describe('migration 2 of "root"', () => {
  // Stores a version-1 "root", optionally with a "tooltips" entry beside it, and returns the state
  // after the restore.
  const restoreFromVersion1 = async (
    storedTooltips?: Record<string, unknown>,
    tooltipsEntry?: Record<string, unknown>,
  ) => {
    await writeEntry('root', rootVersion1(storedTooltips));
    if (tooltipsEntry)
      await writeEntry('tooltips', {
        ...tooltipsEntry,
        _persist: { version: 1, rehydrated: true },
      });
    const started = await startStore(createMemorySecureStore().store);
    const state = started.store.getState();
    // redux-persist adds `_persist` to the nested state; it is taken off so that the tooltips can
    // be compared exactly.
    const { _persist, ...restored } = state.tooltips;
    return { started, state, restored };
  };

  // The migration gives `dashboardAdvanced` the `shown` value of `dashboard`, or false when there
  // is none. In the last two rows `dashboard` is absent from the result too: the restored tooltips
  // replace the initial state and are not merged with it.
  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>]>([
    [
      'dashboard shown',
      { dashboard: { shown: true } },
      { dashboard: { shown: true }, dashboardAdvanced: { shown: true } },
    ],
    [
      'dashboard not shown',
      { dashboard: { shown: false } },
      { dashboard: { shown: false }, dashboardAdvanced: { shown: false } },
    ],
    ['dashboard missing', {}, { dashboardAdvanced: { shown: false } }],
    ['no tooltips stored', undefined, { dashboardAdvanced: { shown: false } }],
  ])('%s', async (_name, storedTooltips, expected) => {
    const { state, restored } = await restoreFromVersion1(storedTooltips);
    expect(restored).toEqual(expected);
    expect(state.loginedUser.profile).toEqual(ownerProfile);
    expect(state.appTracking.permissionStatus).toBe('granted');
    expect(logs).toContainEqual({
      level: 'info',
      tag: 'rootMigrations',
      message: 'Migrated to 2 ver. of root persisted reducer',
    });
  });

  it('wins over the "tooltips" entry restored beside it, which goes on being written', async () => {
    // The two sources disagree on `dashboardAdvanced`: the migration derives true from
    // `dashboard`, while the separate entry says false.
    const { started, restored } = await restoreFromVersion1(
      { dashboard: { shown: true } },
      { dashboard: { shown: true }, dashboardAdvanced: { shown: false } },
    );
    expect(restored).toEqual({ dashboard: { shown: true }, dashboardAdvanced: { shown: true } });

    started.store.dispatch(
      tooltips.actions.set({ key: 'dashboard', tooltipOptions: { shown: false } }),
    );
    await settle(started);
    // `dashboardAdvanced` is now true here as well, so the migrated value has reached the separate
    // entry, whose own version stays 1.
    expect(await readEntry('tooltips')).toMatchObject({
      dashboard: { shown: false },
      dashboardAdvanced: { shown: true },
      _persist: { version: 1 },
    });
  });

  it('keeps the "tooltips" entry written after restoring a version-1 state without tooltips', async () => {
    const { started } = await restoreFromVersion1(undefined, { dashboard: { shown: false } });
    started.store.dispatch(
      tooltips.actions.set({ key: 'dashboard', tooltipOptions: { shown: true } }),
    );
    await settle(started);
    expect(await readEntry('tooltips')).toMatchObject({
      dashboard: { shown: true },
      _persist: { version: 1 },
    });
  });

  it('does not run for an entry already at version 2', async () => {
    await writeEntry('root', {
      tooltips: { dashboard: { shown: true } },
      _persist: { version: 2, rehydrated: true },
    });
    const { _persist, ...restored } = (
      await startStore(createMemorySecureStore().store)
    ).store.getState().tooltips;
    // Had the migration run, `dashboardAdvanced` would be here with `shown: true`, copied from
    // `dashboard`.
    expect(restored).toEqual({ dashboard: { shown: true } });
    expect(logs.some((entry) => entry.tag === 'rootMigrations')).toBe(false);
  });
});

describe('tooltips', () => {
  it('are written to both "root" and their own entry, and take keys beyond the known ones', async () => {
    const started = await startStore(createMemorySecureStore().store);
    started.store.dispatch(
      tooltips.actions.set({ key: 'dashboard', tooltipOptions: { shown: true } }),
    );
    // "stats" is not in `TooltipKeys`; it checks that an unknown key is stored like the others.
    started.store.dispatch(tooltips.actions.set({ key: 'stats', tooltipOptions: { shown: true } }));
    await settle(started);

    const expected = {
      dashboard: { shown: true },
      dashboardAdvanced: { shown: false },
      stats: { shown: true },
    };
    expect(await readEntry('tooltips')).toMatchObject(expected);
    // "root" keeps its own copy of the tooltips, so both entries must follow each change.
    expect((await readEntry('root'))?.tooltips).toMatchObject(expected);
  });
});
