// A stateful stand-in for Firebase Cloud Messaging: tests drive it through `messagingFake`.
import type { RemoteMessage } from '@react-native-firebase/messaging';

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

type MessageListener = (message: RemoteMessage) => unknown;
type TokenListener = (token: string) => unknown;

const messaging = { app: { name: '[DEFAULT]' } };
const messageListeners = new Set<MessageListener>();
const openedListeners = new Set<MessageListener>();
const tokenListeners = new Set<TokenListener>();
/**
 * Holds one handler: setting another replaces it, and null means that none has been set since load
 * or the last reset.
 */
let backgroundHandler: ((message: RemoteMessage) => Promise<unknown>) | null = null;
let registeredForRemoteMessages = false;

/**
 * Registration is by function identity: adding the same listener twice keeps one entry, and
 * calling either returned function removes it.
 */
function listen<T>(set: Set<T>, listener: T): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const DEFAULT_FAKE_TOKEN = 'fake-device-token';

export const getMessaging = jest.fn(() => messaging);
/**
 * Declared without an answer of its own, like the mocks below that have empty parentheses;
 * installDefaults supplies the implementations.
 */
export const requestPermission = jest.fn();
export const hasPermission = jest.fn();
export const getToken = jest.fn();
export const deleteToken = jest.fn();
export const getInitialNotification = jest.fn();
export const registerDeviceForRemoteMessages = jest.fn();
export const unregisterDeviceForRemoteMessages = jest.fn();
/**
 * Reads the flag at call time, so the answer follows the default register and unregister mocks,
 * which flip it.
 */
export const isDeviceRegisteredForRemoteMessages = jest.fn(() => registeredForRemoteMessages);
export const subscribeToTopic = jest.fn(async () => {});
export const unsubscribeFromTopic = jest.fn(async () => {});
export const onMessage = jest.fn((_m: unknown, listener: MessageListener) =>
  listen(messageListeners, listener),
);
export const onNotificationOpenedApp = jest.fn((_m: unknown, listener: MessageListener) =>
  listen(openedListeners, listener),
);
export const onTokenRefresh = jest.fn((_m: unknown, listener: TokenListener) =>
  listen(tokenListeners, listener),
);
export const setBackgroundMessageHandler = jest.fn(
  (_m: unknown, handler: (message: RemoteMessage) => Promise<unknown>) => {
    backgroundHandler = handler;
  },
);

/**
 * Puts back the answers that a test may have replaced with mockImplementation. It has to cover the
 * mocks declared without an implementation, since those would otherwise answer undefined instead
 * of a promise.
 */
function installDefaults(): void {
  requestPermission.mockImplementation(async () => AuthorizationStatus.AUTHORIZED);
  hasPermission.mockImplementation(async () => AuthorizationStatus.AUTHORIZED);
  getToken.mockImplementation(async () => DEFAULT_FAKE_TOKEN);
  deleteToken.mockImplementation(async () => {});
  getInitialNotification.mockImplementation(async () => null);
  registerDeviceForRemoteMessages.mockImplementation(async () => {
    registeredForRemoteMessages = true;
  });
  unregisterDeviceForRemoteMessages.mockImplementation(async () => {
    registeredForRemoteMessages = false;
  });
}
// Runs once at load, so the defaults hold even in a test that has not called reset.
installDefaults();

/** Test controls of the fake. */
export const messagingFake = {
  emitMessage(message: RemoteMessage): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes while handling the
    // message does not change who receives this one. Results are dropped: a promise returned by an
    // async listener is not awaited.
    [...messageListeners].forEach((listener) => listener(message));
  },
  emitNotificationOpened(message: RemoteMessage): void {
    [...openedListeners].forEach((listener) => listener(message));
  },
  emitTokenRefresh(token: string): void {
    [...tokenListeners].forEach((listener) => listener(token));
  },
  runBackgroundHandler(message: RemoteMessage): Promise<unknown> {
    // Throws synchronously rather than rejecting, so a test of this case must wrap the call in a
    // function.
    if (!backgroundHandler) throw new Error('no background message handler is set');
    return backgroundHandler(message);
  },
  // Lets a test check that unsubscribing worked: a count returns to its earlier value once the
  // listener is removed.
  listenerCounts(): { message: number; opened: number; tokenRefresh: number } {
    return {
      message: messageListeners.size,
      opened: openedListeners.size,
      tokenRefresh: tokenListeners.size,
    };
  },
  /** Forgets listeners, handlers and calls, and restores the default answers. */
  reset(): void {
    messageListeners.clear();
    openedListeners.clear();
    tokenListeners.clear();
    backgroundHandler = null;
    registeredForRemoteMessages = false;
    // mockClear empties the call records but keeps implementations, so the listener mocks stay
    // connected to their sets.
    [
      getMessaging,
      requestPermission,
      hasPermission,
      getToken,
      deleteToken,
      getInitialNotification,
      registerDeviceForRemoteMessages,
      unregisterDeviceForRemoteMessages,
      isDeviceRegisteredForRemoteMessages,
      subscribeToTopic,
      unsubscribeFromTopic,
      onMessage,
      onNotificationOpenedApp,
      onTokenRefresh,
      setBackgroundMessageHandler,
    ].forEach((mock) => mock.mockClear());
    // Needed after mockClear, which would leave a test's own mockImplementation in force for the
    // next test.
    installDefaults();
  },
};
