// A listener on one of the server's web topic streams, for the route tests.
import http from 'node:http';

export interface TopicMessage {
  data: { app_event: string; data: string };
}

export interface TopicStream {
  /** The messages that have arrived so far. */
  messages: TopicMessage[];
  /** Resolves with the messages once `count` have arrived; rejects if the stream fails first. */
  received(count: number): Promise<TopicMessage[]>;
  close(): void;
}

interface Waiter {
  count: number;
  resolve: (messages: TopicMessage[]) => void;
  reject: (error: Error) => void;
}

/** Listens on `topic` of the server at `baseUrl`; resolves once the stream is open. */
export function openTopic(baseUrl: string, topic: string): Promise<TopicStream> {
  return new Promise((resolve, reject) => {
    const messages: TopicMessage[] = [];
    let waiters: Waiter[] = [];

    const request = http.get(
      `${baseUrl}/__dev/topics?topic=${encodeURIComponent(topic)}`,
      { agent: false },
      (response) => {
        let buffer = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          buffer += chunk;
          const events = buffer.split('\n\n');
          buffer = events.pop() ?? '';
          for (const event of events) {
            if (event.startsWith('data: ')) messages.push(JSON.parse(event.slice(6)));
            if (event.startsWith(': subscribed')) resolve(stream);
          }
          const done = waiters.filter(({ count }) => messages.length >= count);
          waiters = waiters.filter((waiter) => !done.includes(waiter));
          done.forEach((waiter) => waiter.resolve(messages));
        });
      },
    );
    request.on('error', (error) => {
      if (request.destroyed) return;
      reject(error);
      waiters.forEach((waiter) => waiter.reject(error));
    });

    const stream: TopicStream = {
      messages,
      received: (count) =>
        messages.length >= count
          ? Promise.resolve(messages)
          : new Promise((done, fail) => waiters.push({ count, resolve: done, reject: fail })),
      close: () => request.destroy(),
    };
  });
}
