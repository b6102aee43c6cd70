// The web twin of the push layer. Browsers get no Firebase Cloud Messaging here: foreground
// listeners hear of topic messages instead, which arrive over server-sent events.
import { createLogger } from './logger';
import type {
  BackgroundMessageHandler,
  PermissionStatusValue,
  PushMessage,
  PushMessageListener,
  Remover,
  TokenListener,
} from './messagingTypes';
import { PermissionStatus } from './messagingTypes';
import { type EventSourceFactory, eventSourceFactory, TopicStream } from './topicStream';

export { PermissionStatus } from './messagingTypes';
export type {
  BackgroundMessageHandler,
  PermissionStatusValue,
  PushMessage,
  PushMessageListener,
  Remover,
  TokenListener,
} from './messagingTypes';

const log = createLogger('messaging');

/** False where the platform has no push service (the web build). */
export const isPushServiceAvailable = false;

const NO_PUSH_SERVICE = 'the web build has no push service';
const foregroundListeners = new Set<PushMessageListener>();

function deliver(message: PushMessage): void {
  [...foregroundListeners].forEach((listener) => {
    try {
      listener(message);
    } catch (error) {
      log.error('a foreground listener failed', error);
    }
  });
}

function browserEventSource(): EventSourceFactory | undefined {
  const EventSourceClass = globalThis.EventSource;
  return typeof EventSourceClass === 'function' ? eventSourceFactory(EventSourceClass) : undefined;
}

const topics = new TopicStream({
  // Read at each subscription; the build inlines the value.
  baseUrl: () => process.env.EXPO_PUBLIC_PUSH_TOPICS_URL,
  createEventSource: browserEventSource,
  deliver,
});

export async function requestPermission(): Promise<PermissionStatusValue> {
  return PermissionStatus.NotDetermined;
}

export function getToken(): Promise<string> {
  return Promise.reject(new Error(NO_PUSH_SERVICE));
}

export function deleteToken(): Promise<void> {
  return Promise.reject(new Error(NO_PUSH_SERVICE));
}

export function onTokenRefresh(_listener: TokenListener): Remover {
  return () => {};
}

/** Messages that arrive while the app is in the foreground (on the web: topic messages). */
export function onMessage(listener: PushMessageListener): Remover {
  foregroundListeners.add(listener);
  return () => {
    foregroundListeners.delete(listener);
  };
}

/** Notifications the user taps while the app is in the background. */
export function onNotificationOpenedApp(_listener: PushMessageListener): Remover {
  return () => {};
}

/** The message whose notification launched the app, or null. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  return null;
}

export function setBackgroundMessageHandler(_handler: BackgroundMessageHandler): void {}

/** iOS must register with the system for remote messages; elsewhere this does nothing. */
export async function registerForRemoteMessages(): Promise<void> {}

/** Undoes `registerForRemoteMessages` on iOS when the device is registered. */
export async function unregisterForRemoteMessages(): Promise<void> {}

/** Hears the topic's messages from now on, in place of any earlier topic. */
export async function subscribe(topic: string): Promise<void> {
  topics.subscribe(topic);
}

export async function unsubscribe(): Promise<void> {
  topics.unsubscribe();
}
