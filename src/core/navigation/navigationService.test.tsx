/*
 * Drives the navigation service and its reference through a real container with a two-screen
 * stack. Two conditions matter separately: whether the container has filled `navigationRef`, and
 * whether `setNavigationReady` has been called. The groups go through them in order, and since the
 * flag cannot be unset, a test of the dropped calls has to run before the last group.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { addLogSink, type LogEntry } from '../../platform/logger';
import { navigationRef } from './navigationRef';
import { navigate, reset, setNavigationReady } from './navigationService';

const Stack = createNativeStackNavigator();

function Screen({ name }: { name: string }) {
  return <Text>{`screen ${name}`}</Text>;
}

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Home">{() => <Screen name="Home" />}</Stack.Screen>
        <Stack.Screen name="Details">{() => <Screen name="Details" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function captureLogs(): LogEntry[] {
  const entries: LogEntry[] = [];
  // Collects entries from this call on; tests call it after rendering, so that an exact comparison
  // sees just the service's own lines.
  addLogSink((entry) => entries.push(entry));
  return entries;
}

// The readiness flag lives for the process, so these run in order: empty, filled, ready.
describe('navigationRef while empty', () => {
  it('does nothing and reports nothing', () => {
    // The library reports calls on an empty reference through `console.error`, so the spy shows
    // that the guards return before reaching it.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    navigationRef.navigate('Details');
    navigationRef.goBack();
    expect(navigationRef.canGoBack()).toBe(false);
    expect(navigationRef.getCurrentRoute()).toBeUndefined();
    expect(navigationRef.dangerouslyGetState()).toBeUndefined();
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});

describe('the service before the navigator is ready', () => {
  // Placed in params at the top level and in a nested state, the two places from which it could
  // reach a log line.
  const SECRET = 'SECRET-invite-Code_123';
  // For the reset, `routeNames` joins "Home" and "Details" with a comma and puts the nested
  // "Inner" in brackets, which gives "Home, Details [Inner]".
  it.each([
    [
      'navigate',
      () => navigate('Details', { placeId: 7, code: SECRET }),
      'attempt to call navigate function while navigation itself not finished initialization Details',
    ],
    [
      'reset',
      () =>
        reset({
          index: 1,
          routes: [
            { name: 'Home' },
            {
              name: 'Details',
              params: { code: SECRET },
              state: { routes: [{ name: 'Inner', params: { token: SECRET } }] },
            },
          ],
        }),
      'attempt to call reset function while navigation itself not finished initialization Home, Details [Inner]',
    ],
  ])(
    'logs the route names only and drops %s, though the reference is filled',
    async (_name, call, line) => {
      // Rendering fills the reference, but nothing here calls `setNavigationReady`. The drop is
      // therefore due to the flag and not to an empty reference.
      render(<App />);
      await screen.findByText('screen Home');
      const logs = captureLogs();

      act(call);

      expect(screen.queryByText('screen Details')).toBeNull();
      expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
      expect(logs).toEqual([{ level: 'info', tag: 'navigationRef', message: line }]);
      expect(logs.filter((entry) => entry.message.includes(SECRET))).toEqual([]);
    },
  );
});

describe('the service once the navigator is ready', () => {
  it('forwards navigate and reset to the navigator', async () => {
    render(<App />);
    await screen.findByText('screen Home');
    // From here on the flag is set for the rest of the file; there is no way back to the earlier
    // state.
    setNavigationReady();
    const logs = captureLogs();

    act(() => navigate('Details'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Details');
    expect(navigationRef.canGoBack()).toBe(true);
    expect(navigationRef.dangerouslyGetState()?.routes.map((route) => route.name)).toEqual([
      'Home',
      'Details',
    ]);

    // Going from two routes to one shows that the given state replaces the stack, where `navigate`
    // had added to it.
    act(() => reset({ index: 0, routes: [{ name: 'Home' }] }));
    expect(navigationRef.dangerouslyGetState()?.routes.map((route) => route.name)).toEqual([
      'Home',
    ]);
    // Both early-call paths log a line, so an empty list confirms that neither call was dropped.
    expect(logs).toEqual([]);
  });
});
