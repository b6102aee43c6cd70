/*
 * Renders a child that throws while it draws and checks the failure screen that takes its place.
 * The `failing` flag decides whether the child throws, and the mocked `reloadApp` decides which
 * way the button goes: true stands for a page that reloads, false for none. Both are reset before
 * each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { localization } from '../../core/localization';
import { reloadApp } from '../../platform/reloadApp';
import { bundles } from '../texts';
import { ROOT_ERROR_TEST_IDS, RootErrorBoundary } from './RootErrorBoundary';

// Jest lifts this call above the imports, so the boundary's own import of `reloadApp` gets the
// mock too.
jest.mock('../../platform/reloadApp', () => ({ reloadApp: jest.fn(() => false) }));

let failing = true;
function Fragile() {
  if (failing) throw new TypeError("Cannot read properties of null (reading 'id')");
  return <Text>content</Text>;
}

beforeEach(() => {
  failing = true;
  // The reset drops the call count and the `true` that a test may have set.
  jest.mocked(reloadApp).mockReset().mockReturnValue(false);
  // React logs the errors that a boundary catches; the empty mock keeps these expected ones out of
  // the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('RootErrorBoundary', () => {
  it('shows a plain "Something went wrong" with a reload instead of the failed tree', () => {
    render(
      <RootErrorBoundary>
        <Fragile />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByTestId(ROOT_ERROR_TEST_IDS.reload)).toHaveTextContent('Reload');
    expect(screen.queryByText(/Cannot read properties/)).toBeNull();
  });

  it.each([
    ['en', 'Something went wrong', 'Reload'],
    ['es', 'Algo salió mal', 'Recargar'],
  ])('speaks the language in use (%s)', async (language, title, reload) => {
    await localization.init({ bundles });
    await localization.changeLanguage(language);
    render(
      <RootErrorBoundary>
        <Fragile />
      </RootErrorBoundary>,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId(ROOT_ERROR_TEST_IDS.reload)).toHaveTextContent(reload);
    // The localization object is shared by the tests in this file, so English is put back.
    await localization.changeLanguage('en');
  });

  it('reloads the page where there is one', () => {
    jest.mocked(reloadApp).mockReturnValue(true);
    render(
      <RootErrorBoundary>
        <Fragile />
      </RootErrorBoundary>,
    );
    fireEvent.press(screen.getByTestId(ROOT_ERROR_TEST_IDS.reload));
    expect(reloadApp).toHaveBeenCalledTimes(1);
    // With a page reload under way the boundary does not retry, so the failure screen stays.
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  it('draws the tree afresh where there is no page to reload', () => {
    render(
      <RootErrorBoundary>
        <Fragile />
      </RootErrorBoundary>,
    );
    // The flag must change before the press: the retry draws the child again at once, and it would
    // throw again.
    failing = false;
    fireEvent.press(screen.getByTestId(ROOT_ERROR_TEST_IDS.reload));
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
