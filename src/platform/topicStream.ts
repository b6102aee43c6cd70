// Topic messages for the web build, heard over server-sent events. The topic name holds part of the
// workplace signing key, so neither it nor the stream's address is ever logged.
import { createLogger } from './logger';
import type { PushMessage } from './messagingTypes';

const log = createLogger('topicStream');

export const TOPIC_QUERY_PARAM = 'topic';

export interface EventStreamHandlers {
  onMessage: (data: unknown) => void;
  onError: () => void;
}
export interface EventStreamConnection {
  close(): void;
}
/** Opens a server-sent event stream (the browser's EventSource, or a stand-in). */
export type EventSourceFactory = (
  url: string,
  handlers: EventStreamHandlers,
) => EventStreamConnection;

/** Adapts an EventSource-compatible class to the layer. */
export function eventSourceFactory(
  EventSourceClass: new (url: string) => {
    onmessage: ((event: MessageEvent) => void) | null;
    onerror: ((event: Event) => void) | null;
    close(): void;
  },
): EventSourceFactory {
  return (url, handlers) => {
    const source = new EventSourceClass(url);
    source.onmessage = (event) => handlers.onMessage(event.data);
    source.onerror = () => handlers.onError();
    return {
      close: () => {
        source.onmessage = null;
        source.onerror = null;
        source.close();
      },
    };
  };
}

export interface TopicStreamOptions {
  /** The stream's address without the topic; the layer does nothing without one. */
  baseUrl: () => string | undefined;
  createEventSource: () => EventSourceFactory | undefined;
  deliver: (message: PushMessage) => void;
}

export function topicStreamUrl(baseUrl: string, topic: string): string {
  const url = new URL(baseUrl);
  url.searchParams.set(TOPIC_QUERY_PARAM, topic);
  return url.toString();
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readDataMap(value: unknown): Record<string, string | object> | undefined {
  if (!isRecord(value)) return undefined;
  const map: Record<string, string | object> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string' || isRecord(entry)) map[key] = entry;
    else if (typeof entry === 'number' || typeof entry === 'boolean') map[key] = String(entry);
  }
  return map;
}

function readNotification(value: unknown): PushMessage['notification'] {
  if (!isRecord(value)) return undefined;
  const notification: NonNullable<PushMessage['notification']> = {};
  if (typeof value.title === 'string') notification.title = value.title;
  if (typeof value.body === 'string') notification.body = value.body;
  return notification;
}

/** A topic event's text as a push message, or null when it is not one. */
export function parseTopicMessage(text: unknown): PushMessage | null {
  if (typeof text !== 'string') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(decoded)) return null;
  const message: PushMessage = {};
  const data = readDataMap(decoded.data);
  const notification = readNotification(decoded.notification);
  if (data) message.data = data;
  if (notification) message.notification = notification;
  if (typeof decoded.messageId === 'string') message.messageId = decoded.messageId;
  if (!data && !notification) return null;
  return message;
}

/** One topic at a time: subscribing to another topic leaves the previous one. */
export class TopicStream {
  private current: { topic: string; connection: EventStreamConnection } | null = null;

  constructor(private readonly options: TopicStreamOptions) {}

  get isSubscribed(): boolean {
    return this.current !== null;
  }

  subscribe(topic: string): void {
    if (this.current?.topic === topic) return;
    this.unsubscribe();
    const baseUrl = this.options.baseUrl();
    const createEventSource = this.options.createEventSource();
    if (!baseUrl) {
      log.info('no topic address is configured: topic messages are off');
      return;
    }
    if (!createEventSource) {
      log.info('this browser has no EventSource: topic messages are off');
      return;
    }
    const connection = createEventSource(topicStreamUrl(baseUrl, topic), {
      onMessage: (data) => this.receive(data),
      onError: () => log.verbose('topic stream interrupted'),
    });
    this.current = { topic, connection };
    log.verbose('subscribed');
  }

  unsubscribe(): void {
    if (!this.current) return;
    this.current.connection.close();
    this.current = null;
    log.verbose('unsubscribed');
  }

  private receive(text: unknown): void {
    const message = parseTopicMessage(text);
    if (!message) {
      log.error('dropped a topic event that is not a push message');
      return;
    }
    this.options.deliver(message);
  }
}
