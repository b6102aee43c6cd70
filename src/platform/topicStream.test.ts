/*
 * Checks how topic texts are parsed and how a TopicStream opens, replaces and closes its
 * connection, without a network. The event source factory only records each opening, so a test
 * plays the server by calling the recorded handlers. The outcome is read from the delivered
 * messages, the close mocks and the captured log lines.
 */
import { addLogSink, type LogEntry } from './logger';
import {
  type EventStreamHandlers,
  parseTopicMessage,
  TopicStream,
  topicStreamUrl,
} from './topicStream';
import type { PushMessage } from './messagingTypes';

const BASE_URL = 'http://127.0.0.1:8090/push/topics';
const TOPIC = 'stage/messages/k3yPart';

function setUp(baseUrl: string | undefined = BASE_URL) {
  const opened: { url: string; handlers: EventStreamHandlers; close: jest.Mock }[] = [];
  const delivered: PushMessage[] = [];
  const lines: LogEntry[] = [];
  addLogSink((entry) => lines.push(entry));
  const stream = new TopicStream({
    baseUrl: () => baseUrl,
    // Two steps, as in subscribe(): the option returns a factory, and the factory is then called
    // with the address and the handlers.
    createEventSource: () => (url, handlers) => {
      const connection = { url, handlers, close: jest.fn() };
      opened.push(connection);
      return connection;
    },
    deliver: (message) => delivered.push(message),
  });
  return { stream, opened, delivered, lines };
}

describe('parseTopicMessage', () => {
  it.each<[string, unknown, PushMessage | null]>([
    [
      'a data map with a display part',
      '{"data":{"app_event":"stampScan","data":"{}"},"notification":{"title":"T","body":"B"}}',
      {
        data: { app_event: 'stampScan', data: '{}' },
        notification: { title: 'T', body: 'B' },
      },
    ],
    [
      'numbers and truths become texts',
      '{"data":{"n":5,"b":true,"x":null}}',
      { data: { n: '5', b: 'true' } },
    ],
    ['text that is not JSON', 'not json', null],
    ['JSON that is not an object', '[1,2]', null],
    ['an object without data or display part', '{"other":1}', null],
    ['no text at all', undefined, null],
  ])('%s', (_name, text, expected) => {
    // In the row with n, b and x, the null x is neither text, object, number nor boolean, so
    // readDataMap leaves it out and two entries remain.
    expect(parseTopicMessage(text)).toEqual(expected);
  });
});

describe('TopicStream', () => {
  it('opens the topic stream and hands its messages on, dropping malformed ones', () => {
    const { stream, opened, delivered, lines } = setUp();
    stream.subscribe(TOPIC);

    expect(opened).toHaveLength(1);
    expect(opened[0].url).toBe(topicStreamUrl(BASE_URL, TOPIC));
    // The slashes of the topic are escaped in the address; reading the parameter back has to give
    // the same name.
    expect(new URL(opened[0].url).searchParams.get('topic')).toBe(TOPIC);

    // A malformed text is logged and dropped but leaves the connection open, so the next message
    // on the same handlers still arrives.
    opened[0].handlers.onMessage('garbage');
    opened[0].handlers.onMessage('{"data":{"app_event":"userEngagement"}}');
    expect(delivered).toEqual([{ data: { app_event: 'userEngagement' } }]);
    expect(lines.some((line) => line.level === 'error')).toBe(true);
  });

  it('keeps one stream per topic and replaces it for another topic', () => {
    const { stream, opened } = setUp();
    stream.subscribe(TOPIC);
    stream.subscribe(TOPIC);
    expect(opened).toHaveLength(1);

    stream.subscribe('prod/messages/0therKy');
    expect(opened).toHaveLength(2);
    expect(opened[0].close).toHaveBeenCalledTimes(1);

    stream.unsubscribe();
    expect(opened[1].close).toHaveBeenCalledTimes(1);
    expect(stream.isSubscribed).toBe(false);
    // With no current connection this returns early, so the close count stays at 1.
    stream.unsubscribe();
    expect(opened[1].close).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a configured address', () => {
    const { stream, opened } = setUp('');
    stream.subscribe(TOPIC);
    expect(opened).toHaveLength(0);
    expect(stream.isSubscribed).toBe(false);
  });

  it('never logs the topic name', () => {
    const { stream, opened, lines } = setUp();
    stream.subscribe(TOPIC);
    // An error is only logged; the connection stays current, which is why unsubscribe() below
    // still has something to close.
    opened[0].handlers.onError();
    opened[0].handlers.onMessage('{"bad":');
    stream.unsubscribe();
    // Without this check the next one would also pass on an empty log.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => line.message.includes('k3yPart'))).toEqual([]);
  });
});
