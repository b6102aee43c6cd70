import './core/tasks/__fixtures__/businessAppBuild';

import { render, screen } from '@testing-library/react-native';

import { getDefaultHeaders } from './core/api/apiClient';
import { localization } from './core/localization';

jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableScreens: jest.fn(),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));

async function until(check: () => boolean) {
  for (let turn = 0; turn < 200 && !check(); turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(check()).toBe(true);
}

describe('the root module', () => {
  // Loading it configures the client and starts localization.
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

  it('renders nothing below the persistence gate before the state is restored', () => {
    const view = render(<App />);
    // Only the action-sheet host's own frame, with nothing inside it.
    expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
    view.unmount();
  });
});
