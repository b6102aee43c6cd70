/*
 * Renders a small reader of FRCContext and compares the text it shows, with the hand-written SDK
 * mock as the remote side. Each test sets remote values, activates them with fetchAndActivate, and
 * only then renders. One test holds the provider before the end of the start-up; the other lets it
 * pass from waiting to initialized.
 */
import { render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { FirebaseRemoteConfig } from './FirebaseNativeRemoteConfig';
import { FRCContext } from './FRCContext';
import { FRCDefaults } from './FRCDefaults';
import { FirebaseRemoteConfigProvider } from './FirebaseRemoteConfigProvider';

// The hand-written stand-in of the SDK (root __mocks__), with its test helpers.
const firebaseMock: {
  /**
   * Takes all values as text; the provider's reader turns them into booleans and numbers.
   */
  __setRemoteValues(values: Record<string, string>): void;
  __resetRemoteConfig(): void;
} = require('@react-native-firebase/remote-config');

/**
 * Shows one value of each kind, boolean, number and text, joined by spaces: the defaults begin
 * with 'false 5'.
 */
function Probe() {
  const values = useContext(FRCContext);
  return (
    <Text testID="values">
      {[values.displaySignInByEmail, values.defaultStampId, values.extendedDemoUrl].join(' ')}
    </Text>
  );
}

function renderProvider(initialized: boolean) {
  return render(
    <FirebaseRemoteConfigProvider
      defaults={FRCDefaults}
      initializationDone={initialized}
      Context={FRCContext}
    >
      <Probe />
    </FirebaseRemoteConfigProvider>,
  );
}

// The mock is shared by the tests, so it is reset first and the defaults are registered after
// that. The spread hands over a copy that isn't frozen, unlike FRCDefaults.
beforeEach(async () => {
  firebaseMock.__resetRemoteConfig();
  await FirebaseRemoteConfig.setDefaults({ ...FRCDefaults });
});

describe('FirebaseRemoteConfigProvider', () => {
  it('gives the defaults below no provider and until the start-up is over', async () => {
    // An activated 'true' is there to be read, so a 'false' on screen shows that the value wasn't
    // consulted.
    firebaseMock.__setRemoteValues({ displaySignInByEmail: 'true' });
    await FirebaseRemoteConfig.fetchAndActivate();
    // With no provider above it, Probe gets the context's own default value.
    render(<Probe />);
    expect(screen.getByTestId('values')).toHaveTextContent(
      `false 5 ${FRCDefaults.extendedDemoUrl}`,
    );
    screen.unmount();
    renderProvider(false);
    expect(screen.getByTestId('values')).toHaveTextContent(
      `false 5 ${FRCDefaults.extendedDemoUrl}`,
    );
  });

  it('reads the activated values in the kind of each default once initialized', async () => {
    firebaseMock.__setRemoteValues({
      displaySignInByEmail: 'true',
      defaultStampId: '12',
      extendedDemoUrl: 'https://example.test/demo',
    });
    await expect(FirebaseRemoteConfig.fetchAndActivate()).resolves.toBe(true);
    // Starts uninitialized and rerenders the same provider, so the memoized values have to be
    // worked out again when the flag turns true.
    const view = renderProvider(false);
    view.rerender(
      <FirebaseRemoteConfigProvider defaults={FRCDefaults} initializationDone Context={FRCContext}>
        <Probe />
      </FirebaseRemoteConfigProvider>,
    );
    // The text '12' has gone through asNumber and 'true' through asBoolean, following the kinds of
    // the defaults 5 and false.
    expect(screen.getByTestId('values')).toHaveTextContent('true 12 https://example.test/demo');
  });
});
