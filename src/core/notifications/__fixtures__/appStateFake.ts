// React Native's AppState as a test drives it: the present state and its change events.
import { AppState, type AppStateStatus } from 'react-native';

export function installAppStateFake(initial: AppStateStatus = 'active') {
  const listeners = new Set<(state: AppStateStatus) => void>();
  let current: AppStateStatus = initial;
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => current });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return {
    change(next: AppStateStatus) {
      current = next;
      [...listeners].forEach((listener) => listener(next));
    },
    listenerCount: () => listeners.size,
  };
}
