// The push topics of a place and publishing on them from inside the server.
import { request as httpRequest } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { PUSH_TOPIC_PUBLISH_PATH } from './routes/push';

/** The app is built for one of two modes and listens on that mode's topic: publish on both. */
const TOPIC_PREFIXES = ['stage', 'prod'];
const TOPIC_KEY_LENGTH = 7;

/** The topics of the place with this signing key; none for a key too short to name one. */
export function placeTopics(signingKey: string | undefined): string[] {
  if (!signingKey || signingKey.length < TOPIC_KEY_LENGTH) return [];
  const name = signingKey.slice(0, TOPIC_KEY_LENGTH);
  return TOPIC_PREFIXES.map((prefix) => `${prefix}/messages/${name}`);
}

/**
 * Publishes a topic message through the server's own publish address, where the topic streams
 * live; answers how many listeners it reached.
 */
export function publishOnTopic(
  app: FastifyInstance,
  topic: string,
  message: unknown,
): Promise<number> {
  const address = app.server.address();
  if (!address || typeof address === 'string') return Promise.resolve(0);
  const payload = JSON.stringify({ topic, message });
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      {
        host: '127.0.0.1',
        port: address.port,
        path: PUSH_TOPIC_PUBLISH_PATH,
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        agent: false,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          try {
            const answer = JSON.parse(Buffer.concat(chunks).toString('utf8')) as {
              delivered?: number;
            };
            resolve(answer.delivered ?? 0);
          } catch {
            resolve(0);
          }
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}
