// Push messages for development: web topic streams over server-sent events, and an endpoint that
// publishes a message on a topic so that tests and developers can send one. Topic names hold part
// of a workplace signing key, so these routes keep out of the request log.
import type { ServerResponse } from 'node:http';

import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import { sendError } from '../httpErrors';
import { isRecord } from '../requestChecks';

export const PUSH_TOPIC_STREAM_PATH = '/__dev/topics';
export const PUSH_TOPIC_PUBLISH_PATH = '/__dev/topics/publish';
export const TOPIC_QUERY_PARAM = 'topic';
const MAX_TOPIC_LENGTH = 200;
const KEEP_ALIVE_MS = 15000;

type Subscribers = Map<string, Set<ServerResponse>>;

function validTopic(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0 && value.length <= MAX_TOPIC_LENGTH;
}

function addSubscriber(subscribers: Subscribers, topic: string, response: ServerResponse): void {
  let set = subscribers.get(topic);
  if (!set) {
    set = new Set();
    subscribers.set(topic, set);
  }
  set.add(response);
}

function removeSubscriber(subscribers: Subscribers, topic: string, response: ServerResponse): void {
  const set = subscribers.get(topic);
  set?.delete(response);
  if (set?.size === 0) subscribers.delete(topic);
}

/** A push message as the app's topic layer reads it: a data map of texts and a display part. */
function isPushMessage(value: unknown): value is Record<string, unknown> {
  if (!isRecord(value)) return false;
  const { data, notification } = value;
  if (data !== undefined && !isRecord(data)) return false;
  if (notification !== undefined && !isRecord(notification)) return false;
  return data !== undefined || notification !== undefined;
}

export const pushRoutes: FastifyPluginAsync = async (app: FastifyInstance) => {
  const subscribers: Subscribers = new Map();

  app.get(PUSH_TOPIC_STREAM_PATH, { logLevel: 'silent' }, (request, reply) => {
    const topic = (request.query as Record<string, unknown> | undefined)?.[TOPIC_QUERY_PARAM];
    if (!validTopic(topic)) {
      return sendError(reply, 400, 'A topic is required.');
    }
    reply.hijack();
    const response = reply.raw;
    // Headers set by earlier hooks (CORS) go out with the stream.
    const earlierHeaders = Object.entries(reply.getHeaders()).filter(
      (entry): entry is [string, string | number | string[]] => entry[1] !== undefined,
    );
    response.writeHead(200, {
      ...Object.fromEntries(earlierHeaders),
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    response.write(': subscribed\n\n');
    addSubscriber(subscribers, topic, response);
    const keepAlive = setInterval(() => response.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    request.raw.on('close', () => {
      clearInterval(keepAlive);
      removeSubscriber(subscribers, topic, response);
    });
  });

  app.post(PUSH_TOPIC_PUBLISH_PATH, { logLevel: 'silent' }, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || !validTopic(body.topic) || !isPushMessage(body.message)) {
      return sendError(reply, 400, 'Expected {topic, message} with a data map or a display part.');
    }
    const event = `data: ${JSON.stringify(body.message)}\n\n`;
    const listeners = [...(subscribers.get(body.topic) ?? [])];
    listeners.forEach((response) => response.write(event));
    return { delivered: listeners.length };
  });

  app.addHook('onClose', async () => {
    subscribers.forEach((set) => set.forEach((response) => response.end()));
    subscribers.clear();
  });
};
