import { act, screen, waitFor } from '@testing-library/react-native';

import {
  startRecordingServer,
  type RecordingServer,
} from '../../../core/api/__fixtures__/recordingServer';
import { configure } from '../../../core/api';
import { resetStorage, writeEntry } from '../../../core/__fixtures__/storeHarness';
import { localization } from '../../../core/localization';
import { bundles } from '../../../ui/texts';
import { renderSignInStack } from '../__fixtures__/renderSignInStack';
import { TEST_IDS } from './testIds';

// Jest runs the React Native build of axios, whose transport is native; Node's build of the same
// library sends the requests over real sockets.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const APPEARANCES_ROUTE = 'GET /api/v2/place/appearance';
const catalogue = { colors: ['#0057FF'], resources: [], links: [], businesses: [] };

let server: RecordingServer;

beforeAll(async () => {
  await localization.init({ bundles });
});

beforeEach(async () => {
  await resetStorage();
  await act(() => localization.changeLanguage('en'));
  server = await startRecordingServer();
  configure({ apiUrl: server.url, appId: 'marlet4b', appVersion: '2.0.1.7' });
  server.reply(APPEARANCES_ROUTE, { body: catalogue });
});

afterEach(() => server.close());

const catalogueRequests = () =>
  server.requests.filter((request) => `${request.method} ${request.url}` === APPEARANCES_ROUTE);

// The request cache keeps what it preloaded for the life of the module: the case that fetches
// nothing runs first, before any language has been loaded.
it('fetches nothing once the dashboard tooltip has been shown on this device', async () => {
  await writeEntry('tooltips', { dashboard: { shown: true } });
  const { store } = await renderSignInStack();
  expect(store.getState().tooltips.dashboard?.shown).toBe(true);
  await screen.findByTestId(TEST_IDS.screen);
  await act(() => localization.changeLanguage('es'));
  await act(() => localization.changeLanguage('en'));
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(catalogueRequests()).toHaveLength(0);
});

it('preloads the catalogue while the tooltip has not been shown, and again for a new language', async () => {
  await renderSignInStack();
  await screen.findByTestId(TEST_IDS.screen);
  await waitFor(() => expect(catalogueRequests()).toHaveLength(1));

  await act(() => localization.changeLanguage('es'));
  await waitFor(() => expect(catalogueRequests()).toHaveLength(2));
});
