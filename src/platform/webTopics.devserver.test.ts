/**
 * @jest-environment node
 */
// The web build's topic layer against the development server and its real topic stream.
import { get } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../devserver/app';
import { PUSH_TOPIC_PUBLISH_PATH, PUSH_TOPIC_STREAM_PATH } from '../../devserver/routes/push';
import { NodeEventSource } from './__fixtures__/nodeEventSource';
import { nodeRequest } from './__fixtures__/nodeHttp';
import type { PushMessage } from './messagingTypes';

// Jest resolves "./messaging" to the phone twin; the web twin is loaded by its file name.
type WebMessaging = typeof import('./messaging');
const TOPIC = 'stage/messages/AbCdEfG';

let server: FastifyInstance;
let baseUrl: string;
let web: WebMessaging;

beforeAll(async () => {
  server = await buildServer();
  // Port 0 lets the system pick a free port, which is then read from the listening socket.
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  baseUrl = `http://127.0.0.1:${address.port}`;
  // The address and the global EventSource are set before the web twin is loaded, so they are in
  // place whenever it reads them.
  process.env.EXPO_PUBLIC_PUSH_TOPICS_URL = `${baseUrl}${PUSH_TOPIC_STREAM_PATH}`;
  Object.assign(globalThis, { EventSource: NodeEventSource });
  web = jest.requireActual<WebMessaging>('./messaging.ts');
});

afterAll(async () => {
  // The client's stream is closed first, so that the server does not have to shut down with it
  // still open.
  await web.unsubscribe();
  await server.close();
  delete process.env.EXPO_PUBLIC_PUSH_TOPICS_URL;
});

/**
 * Publishes through the server's own HTTP route and returns its answer; delivered tells how many
 * listeners the message reached.
 */
async function publish(topic: string, message: unknown): Promise<{ delivered: number }> {
  const response = await nodeRequest('POST', `${baseUrl}${PUSH_TOPIC_PUBLISH_PATH}`, {
    topic,
    message,
  });
  return response.body as { delivered: number };
}

/** Publishes until the topic has a listener: the stream opens asynchronously. */
async function publishOnceHeard(topic: string, message: unknown): Promise<void> {
  const deadline = Date.now() + 5000;
  // A round that reached nobody is tried again after 25 ms, for about 5 seconds. The first round
  // that is heard ends the loop, so the message is not published again after it.
  while ((await publish(topic, message)).delivered === 0) {
    if (Date.now() > deadline) throw new Error('nobody subscribed to the topic');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

function nextMessage(): Promise<PushMessage> {
  return new Promise((resolve) => {
    // The listener removes itself on its first message. It uses the constant being assigned here,
    // so it must not be called before onMessage has returned.
    const remove = web.onMessage((message) => {
      remove();
      resolve(message);
    });
  });
}

it('hands a message published on a topic to the foreground listeners', async () => {
  const message = {
    data: { app_event: 'stampScan', data: JSON.stringify({ place_id: 7, type: 'give' }) },
    notification: { title: 'Stamp given', body: '1 stamp' },
  };
  // The listener has to be in place before the publication, or the message could pass unheard.
  const received = nextMessage();
  await web.subscribe(TOPIC);
  await publishOnceHeard(TOPIC, message);
  expect(await received).toEqual(message);
});

it('hears nothing of other topics, nor after unsubscribing', async () => {
  const heard: PushMessage[] = [];
  const remove = web.onMessage((message) => heard.push(message));
  await web.subscribe(TOPIC);
  await publishOnceHeard(TOPIC, { data: { app_event: 'first' } });
  // This topic differs from TOPIC only in its first part, so a match on the key part alone would
  // show up as a delivery.
  expect(await publish('prod/messages/AbCdEfG', { data: { app_event: 'other' } })).toEqual({
    delivered: 0,
  });

  await web.unsubscribe();
  // The server notices the closed stream on its next turn.
  const deadline = Date.now() + 5000;
  // Each round sends one more 'late' message. Those that the server still counts as delivered must
  // not reach the listener, which therefore stays registered until the loop is over.
  while ((await publish(TOPIC, { data: { app_event: 'late' } })).delivered > 0) {
    if (Date.now() > deadline) throw new Error('the stream stayed open');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  remove();
  expect(heard.map((message) => message.data?.app_event)).toEqual(['first']);
});

it('refuses a publication without a topic or message', async () => {
  const noMessage = await nodeRequest('POST', `${baseUrl}${PUSH_TOPIC_PUBLISH_PATH}`, {
    topic: TOPIC,
    message: 'text',
  });
  expect(noMessage.status).toBe(400);
  // The stream route is asked without its topic parameter and has to refuse it as well.
  expect((await nodeRequest('GET', `${baseUrl}${PUSH_TOPIC_STREAM_PATH}`)).status).toBe(400);
});

it('lets the web page at another origin open the stream', async () => {
  const origin = 'http://127.0.0.1:8081';
  const url = `${baseUrl}${PUSH_TOPIC_STREAM_PATH}?topic=${encodeURIComponent(TOPIC)}`;
  const headers = await new Promise<Record<string, unknown>>((resolve, reject) => {
    const request = get(url, { headers: { Origin: origin } }, (response) => {
      // An event stream does not end by itself, so the promise settles as soon as the headers are
      // there and the request is then cut. An error caused by the cut comes too late to reject it.
      resolve({ ...response.headers, status: response.statusCode });
      request.destroy();
    });
    request.on('error', reject);
  });
  expect(headers).toMatchObject({
    status: 200,
    'content-type': 'text/event-stream',
    'access-control-allow-origin': origin,
  });
});
