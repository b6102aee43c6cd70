/*
 * Runs the appearance customizer hook against a local recording server, so a place fetch passes
 * through the real API client and a socket. Each test renders the hook through one helper, then
 * changes its props with rerender or calls the returned commands inside act, and reads the outcome
 * from result.current. Without a place id the source is the override or the all-null config and
 * nothing is requested; with one, the test has to call fetch itself. The server is new for each
 * test, while the language is shared by the whole file.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { configure, setClientCredentials } from '../../../core/api/apiClient';
import {
  startRecordingServer,
  type RecordingServer,
} from '../../../core/api/__fixtures__/recordingServer';
import { localization } from '../../../core/localization';
import { bundles } from '../../texts';
import { ALL_NULL_APPEARANCE_CONFIG } from '../appearance/configs';
import type { ExtendedAppearanceConfig, PossibleAppearances } from '../appearance/types';
import { hasChanged } from './configChanges';
import {
  useAppearanceCustomizer,
  type UseAppearanceCustomizerOptions,
} from './useAppearanceCustomizer';
import { possibleAppearances } from './__fixtures__/possibleAppearances';

// Node's build of axios sends the requests over real sockets to the recording server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * The 4 in the path has to match the id the tests hand to fetch, or the scripted reply is not the
 * one requested.
 */
const PLACE_ROUTE = 'GET /api/v2/place/4/appearance';
const saved = {
  place_id: 4,
  color: '#C2185B',
  stamp_resource_id: 11,
  stamp_resource_content: '<svg/>',
  award_resource_id: 21,
  award_resource_content: '<svg/>',
  award_name: 'Latte',
};
/**
 * Both titles are the English texts with their line breaks, which is why beforeAll selects English
 * before any test compares them.
 */
const LIST_ERROR_TITLE = 'Unable to load possible\nappearance customization settings';
const PLACE_ERROR_TITLE = 'Unable to load \nappearance settings for place';

let server: RecordingServer;

beforeAll(async () => {
  await localization.init({ bundles });
  await localization.changeLanguage('en');
});

// The server has to be listening before configure runs, because its address is known only then.
beforeEach(async () => {
  server = await startRecordingServer();
  configure({ apiUrl: server.url, appId: 'marlet4b', appVersion: '2.0.1.7' });
  setClientCredentials('tok-7');
});

afterEach(() => server.close());

/**
 * A rerender replaces the whole options object instead of merging into it, so an option left out
 * of the new props becomes undefined.
 */
function renderCustomizer(initialProps: UseAppearanceCustomizerOptions) {
  return renderHook((props: UseAppearanceCustomizerOptions) => useAppearanceCustomizer(props), {
    initialProps,
  });
}

describe('override mode', () => {
  it('loads until the list is there, then takes the all-null config and keeps the edits across renders', () => {
    const { result, rerender } = renderCustomizer({});
    expect(result.current).toMatchObject({ loading: true, error: null, stage: 'picker' });
    // Identity matters here: the source config is a dependency of the hook's effect, so a fresh
    // all-null record on each render would dispatch success again and wipe the edits.
    expect(result.current.initialConfig).toBe(ALL_NULL_APPEARANCE_CONFIG);

    rerender({ possibleAppearances });
    expect(result.current.loading).toBe(false);
    act(() => result.current.onChange({ color: '#18C185' }));
    // List and source are the same objects as before, so the effect does not run again and the
    // colour survives.
    rerender({ possibleAppearances });
    expect(result.current.currentConfig.color).toBe('#18C185');
    expect(hasChanged(result.current.currentConfig, result.current.initialConfig)).toBe(true);
  });

  it('takes a new override as the new source, replacing unsaved edits; the same one keeps them', () => {
    const override: ExtendedAppearanceConfig = { color: '#C2185B', stamp_resource_id: 12 };
    const { result, rerender } = renderCustomizer({
      possibleAppearances,
      overrideConfig: override,
    });
    act(() => result.current.onChange({ award_name: 'Tea' }));
    rerender({ possibleAppearances, overrideConfig: override });
    expect(result.current.currentConfig.award_name).toBe('Tea');
    // Fields missing from the override count as null: nothing has changed after a reset.
    act(() => result.current.actions.reset());
    expect(hasChanged(result.current.currentConfig, result.current.initialConfig)).toBe(false);

    act(() => result.current.onChange({ award_name: 'Tea' }));
    // The spread makes a new record, so the effect accepts it as a new source and its nulls
    // replace the unsaved "Tea".
    rerender({
      possibleAppearances,
      overrideConfig: { ...override, color: null, award_name: null },
    });
    expect(result.current.currentConfig).toMatchObject({ color: null, award_name: null });
  });

  it('hands out the same actions and onChange for its whole life, and moves between the stages', () => {
    const { result, rerender } = renderCustomizer({ possibleAppearances });
    // Taken once and used after several renders, which works because the commands are memoised
    // with no dependencies and rely only on dispatch.
    const { actions, onChange } = result.current;
    act(() => actions.onNext());
    expect(result.current.stage).toBe('awardNameEdit');
    act(() => actions.onBack());
    expect(result.current.stage).toBe('picker');
    act(() => actions.showAwardNameEdit());
    act(() => actions.loading());
    expect(result.current).toMatchObject({ stage: 'awardNameEdit', loading: true });
    act(() => actions.showPicker());
    // Copying the list changes its identity, so the effect dispatches success again, which ends
    // the loading state set by hand above.
    rerender({ possibleAppearances: { ...possibleAppearances } });
    expect(result.current.actions).toBe(actions);
    expect(result.current.onChange).toBe(onChange);
    expect(result.current.loading).toBe(false);
  });

  it('shows the list’s failure while no list is held; a held list wins over it', () => {
    const { result, rerender } = renderCustomizer({ possibleAppearancesError: 'Down' });
    expect(result.current).toMatchObject({
      loading: false,
      error: { title: LIST_ERROR_TITLE, description: 'Down' },
    });
    // The effect tests for a list with a source first, so the error text is not looked at once the
    // list is there.
    rerender({ possibleAppearances, possibleAppearancesError: 'Down' });
    expect(result.current.error).toBeNull();
  });

  it('refuses a place id and an override together', () => {
    // React logs errors thrown while rendering; the mock keeps that expected noise out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The hook throws during render, so renderHook itself throws. An empty override still counts
    // as given, since only null and undefined mean absent.
    expect(() => renderCustomizer({ placeId: 4, overrideConfig: {} })).toThrow(
      '`placeId` and `overrideConfig` can not be used at the same time.',
    );
  });
});

describe('place mode', () => {
  it('has no initial config before the fetch, then lays the saved record over the choice', async () => {
    server.reply(PLACE_ROUTE, { body: saved });
    const { result } = renderCustomizer({ placeId: 4, possibleAppearances });
    // Rendering with a place id does not start a request, so the source stays null until fetch is
    // called.
    expect(result.current.initialConfig).toBeNull();
    expect(hasChanged(result.current.currentConfig, result.current.initialConfig)).toBe(true);

    await act(() => result.current.fetch(4));
    expect(server.only(PLACE_ROUTE).headers.authorization).toBe('Bearer tok-7');
    expect(result.current.initialConfig).toEqual(saved);
    expect(result.current.currentConfig).toEqual(saved);
    expect(hasChanged(result.current.currentConfig, result.current.initialConfig)).toBe(false);
  });

  it.each([
    ['an empty body', ''],
    ['an empty record', {}],
  ])('treats %s as a place with every choice null', async (_case, body) => {
    server.reply(PLACE_ROUTE, { body });
    const { result } = renderCustomizer({ placeId: 4, possibleAppearances });
    await act(() => result.current.fetch(4));
    // The source must become a record and not stay null: with a list, no error and a finished
    // fetch, a null source matches no branch of the effect and loading would never end.
    expect(result.current.loading).toBe(false);
    expect(result.current.initialConfig).toEqual(ALL_NULL_APPEARANCE_CONFIG);
  });

  it('shows the place’s failure, unless the list has failed too', async () => {
    server.reply(PLACE_ROUTE, {
      status: 404,
      body: { name: 'Not Found', message: 'The place was not found.', code: 0, status: 404 },
    });
    const { result, rerender } = renderCustomizer({ placeId: 4, possibleAppearances });
    await act(() => result.current.fetch(4));
    expect(result.current.error).toEqual({
      title: PLACE_ERROR_TITLE,
      description: 'The place was not found.',
    });
    // Dropping the list brings the list's failure forward, because the effect checks it before the
    // place's error, which is still held.
    rerender({ placeId: 4, possibleAppearancesError: 'Down' });
    expect(result.current.error).toEqual({ title: LIST_ERROR_TITLE, description: 'Down' });
  });

  it('ignores a failed refresh of a held list: it loads the place, then shows the place’s own failure', async () => {
    let answer: (() => void) | undefined;
    // The reply is held open until the test calls answer, so the state during the request can be
    // observed.
    server.reply(PLACE_ROUTE, () => {
      return new Promise((resolve) => {
        answer = () =>
          resolve({
            status: 404,
            body: { name: 'Not Found', message: 'The place was not found.', code: 0, status: 404 },
          });
      });
    });
    const { result } = renderCustomizer({
      placeId: 4,
      possibleAppearances,
      possibleAppearancesError: 'Down',
    });
    let pending: Promise<void> | undefined;
    // The callback returns nothing, so act does not wait for the fetch; the promise is kept to be
    // awaited once the server has answered.
    act(() => {
      pending = result.current.fetch(4);
    });
    expect(result.current).toMatchObject({ loading: true, error: null });

    // The request crosses a real socket, so answer is set only some time after fetch was called.
    await waitFor(() => expect(answer).toBeDefined());
    await act(async () => {
      answer?.();
      await pending;
    });
    expect(result.current.error).toEqual({
      title: PLACE_ERROR_TITLE,
      description: 'The place was not found.',
    });
  });

  it('keeps the newer answer when an older fetch answers last', async () => {
    let answerFirst: (() => void) | undefined;
    let calls = 0;
    server.reply(PLACE_ROUTE, () => {
      calls += 1;
      if (calls === 1) {
        return new Promise((resolve) => {
          answerFirst = () => resolve({ body: { ...saved, color: '#000000' } });
        });
      }
      return { body: saved };
    });
    const { result } = renderCustomizer({ placeId: 4, possibleAppearances });
    let older: Promise<void> | undefined;
    act(() => {
      older = result.current.fetch(4);
    });
    // The second fetch waits until the first has reached the server; otherwise the counter could
    // give the held reply to the wrong request.
    await waitFor(() => expect(answerFirst).toBeDefined());
    await act(() => result.current.fetch(4));
    expect(result.current.currentConfig.color).toBe('#C2185B');

    // The older reply now arrives last with #000000, and neither the source nor the current choice
    // may take it over the newer #C2185B.
    await act(async () => {
      answerFirst?.();
      await older;
    });
    expect(result.current.initialConfig?.color).toBe('#C2185B');
    expect(result.current.currentConfig.color).toBe('#C2185B');
  });

  it('does nothing when fetched without a place id, and refuses an id that is not a place id', async () => {
    const { result } = renderCustomizer({ placeId: 4, possibleAppearances });
    await act(() => result.current.fetch(undefined));
    expect(server.requests).toHaveLength(0);
    // The refusal comes before any request and shows up as the place's error; the awaited promise
    // still resolves.
    await act(() => result.current.fetch('4/../../user'));
    expect(server.requests).toHaveLength(0);
    expect(result.current.error).toEqual({
      title: PLACE_ERROR_TITLE,
      description: 'The place id is not valid.',
    });
  });
});

describe('a new language', () => {
  it('shows loading until the new list is there, then puts the source back over the edits', async () => {
    const list: PossibleAppearances = possibleAppearances;
    const { result, rerender } = renderCustomizer({ possibleAppearances: list });
    act(() => result.current.onChange({ color: '#18C185' }));

    await act(() => localization.changeLanguage('es'));
    rerender({ possibleAppearances: undefined });
    expect(result.current.loading).toBe(true);
    // The copy counts as a new list, so success lays the all-null source over the choice and the
    // edited colour goes back to null.
    rerender({ possibleAppearances: { ...list } });
    expect(result.current.loading).toBe(false);
    expect(result.current.currentConfig.color).toBeNull();
    // The language outlives the test and beforeAll sets it only once, so English is restored here.
    await act(() => localization.changeLanguage('en'));
  });
});
