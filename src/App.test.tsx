/*
 * Tests the app's root module as a whole, with its real store, client and localization. The module
 * is loaded once and shared, while the stored "root" state is held behind a promise that one test
 * resolves. That lets the tests look at the app before and after its state is restored, with a
 * local server recording the requests it makes. A flag read by the mocked content component makes
 * it throw on demand, to show the error screen.
 */
import './core/tasks/__fixtures__/businessAppBuild';

import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ComponentProps } from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';

import { configure, getDefaultHeaders } from './core/api/apiClient';
import {
  startRecordingServer,
  type RecordingServer,
} from './core/api/__fixtures__/recordingServer';
import { localization } from './core/localization';

// Requests go over real sockets to a local server that records them.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableScreens: jest.fn(),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));
/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outer variables
 * only when the name starts with "mock". The flag is read at each render, so a test can switch it
 * after the module has loaded.
 */
let mockContentFails = false;
jest.mock('./app/navigation/AppContent', () => {
  const actual = jest.requireActual('./app/navigation/AppContent');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    AppContent: (props: ComponentProps<typeof actual.AppContent>) => {
      if (mockContentFails) throw new TypeError("Cannot read properties of null (reading 'id')");
      return createElement(actual.AppContent, props);
    },
  };
});

/**
 * Polls every 10 ms for up to 200 turns, about two seconds, and then asserts, so a condition that
 * is never met fails the test instead of hanging it.
 */
async function until(check: () => boolean) {
  for (let turn = 0; turn < 200 && !check(); turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(check()).toBe(true);
}

// The restore of "root" waits until a test lets it read.
let releaseRootRead: () => void = () => undefined;
/**
 * A promise's executor runs at once, so releaseRootRead already holds the real resolver when this
 * line ends.
 */
const rootReadAllowed = new Promise<void>((resolve) => (releaseRootRead = resolve));
const getItem = AsyncStorage.getItem as jest.Mock;
/**
 * Taken before the mock is replaced: calling getItem itself from the new implementation would
 * recurse without end.
 */
const readStored = getItem.getMockImplementation() as typeof AsyncStorage.getItem;
getItem.mockImplementation((key: string) =>
  key === 'persist:root' ? rootReadAllowed.then(() => readStored(key)) : readStored(key),
);

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

describe('the root module', () => {
  // Loading it creates the store (whose restore starts), configures the client and starts localization.
  const { default: App } = require('./App') as typeof import('./App');

  it('switches a phone build to native screen containers', () => {
    expect(jest.requireMock('react-native-screens').enableScreens).toHaveBeenCalledWith(true);
  });

  it('configures the client and keeps "Accept-Language" in step with the language', async () => {
    expect(getDefaultHeaders()).toMatchObject({ 'App-Id': 'marlet4b', Accept: 'application/json' });
    expect(getDefaultHeaders()['App-Version']).toEqual(expect.any(String));

    await until(() => getDefaultHeaders()['Accept-Language'] === localization.getLanguage());
    expect(localization.getLanguage()).not.toBe('');

    await localization.changeLanguage('es');
    expect(getDefaultHeaders()['Accept-Language']).toBe('es');
    await localization.changeLanguage('en');
    expect(getDefaultHeaders()['Accept-Language']).toBe('en');
  });

  it('makes no start-up request before the state is restored, and starts up once it is', async () => {
    // Comes after the root module has configured the client while loading, so the recording
    // server's address is the one in force when the app renders.
    configure({ apiUrl: server.url, appId: 'marlet4b', appVersion: '1.0.0' });
    const view = render(<App />);
    // Gives a premature request time to reach the server; checked straight after the render, the
    // empty list would prove little.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(server.requests).toEqual([]);
    // Only the action-sheet host's own frame, with nothing inside it.
    expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });

    // Opens the gate for the rest of the file, since a resolved promise cannot be held again. A
    // test that needs the state unrestored has to run before this point.
    releaseRootRead();
    await waitFor(
      () => expect(server.requests.map((request) => request.url)).toContain('/api/init/index'),
      { timeout: 10000 },
    );
    view.unmount();
  });

  it('shows "Something went wrong" with a reload, not a blank page, when the content fails', () => {
    mockContentFails = true;
    // React reports a render error through console.error even when a boundary catches it, so the
    // expected noise is silenced here and the spy removed afterwards.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(<App />);
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      expect(screen.getByText('Reload')).toBeTruthy();
    } finally {
      mockContentFails = false;
      errors.mockRestore();
    }
  });
});
