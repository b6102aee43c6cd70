/*
 * Checks which sign-in buttons an Android phone shows. The Apple layer is replaced by one that
 * reports no support and the platform is switched to Android before the stack is rendered, so one
 * case can look for what is present and what is absent.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { resetStorage } from '../../../core/__fixtures__/storeHarness';
import { localization } from '../../../core/localization';
import { bundles } from '../../../ui/texts';
import { renderSignInStack } from '../__fixtures__/renderSignInStack';
import { TEST_IDS } from './testIds';

// An Android phone: the platform offers no Sign in with Apple.
jest.mock('../../../platform/appleSignIn', () =>
  require('../__fixtures__/providerLayers').appleLayer(false),
);
// The real settings are spread first, so only the mode and the Google client id differ from them.
jest.mock('../../../core/config/AppConfig', () => ({
  AppConfig: {
    ...jest.requireActual('../../../core/config/AppConfig').AppConfig,
    MODE: 'development',
    GOOGLE_WEB_CLIENT_ID: 'google-web-1',
  },
}));

beforeAll(async () => {
  await localization.init({ bundles });
});

beforeEach(async () => {
  await resetStorage();
  // The replaced property is put back by restoreAllMocks after the case.
  jest.replaceProperty(Platform, 'OS', 'android');
});

afterEach(() => jest.restoreAllMocks());

it('shows Facebook, Google and e-mail, with no Apple button and no terms row', async () => {
  await act(() => localization.changeLanguage('en'));
  await renderSignInStack();
  await screen.findByTestId(TEST_IDS.screen);
  // Absence needs queryBy, which returns null where getBy would throw.
  expect(screen.queryByTestId(TEST_IDS.buttons.Apple)).toBeNull();
  expect(screen.getByTestId(TEST_IDS.buttons.Facebook)).toBeTruthy();
  expect(screen.getByTestId(TEST_IDS.buttons.Google)).toBeTruthy();
  expect(screen.getByText('Sign in with Email')).toBeTruthy();
  expect(screen.queryByText('Terms of Use')).toBeNull();
  expect(screen.queryByText('Privacy Policy')).toBeNull();
});
