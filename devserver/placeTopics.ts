// The push topics of a place and publishing on them from inside the server.
import { request as httpRequest } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { listeningOrigin } from './listeningAddress';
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
 * Publishes a topic message through the publish address of the server itself, where the topic
 * streams live, at the address it listens on; answers how many listeners it reached, and rejects
 * when the publish gets no answer or is refused.
 */
function publishOnTopic(app: FastifyInstance, topic: string, message: unknown): Promise<number> {
  if (!app.server.listening) return Promise.resolve(0);
  const payload = JSON.stringify({ topic, message });
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      `${listeningOrigin(app)}${PUSH_TOPIC_PUBLISH_PATH}`,
      { method: 'POST', headers: { 'content-type': 'application/json' }, agent: false },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const status = response.statusCode ?? 0;
          if (status < 200 || status >= 300) {
            reject(new Error(`the publish was answered with ${status}`));
            return;
          }
          try {
            const answer = JSON.parse(Buffer.concat(chunks).toString('utf8')) as {
              delivered?: unknown;
            };
            resolve(typeof answer.delivered === 'number' ? answer.delivered : 0);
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

/**
 * Publishes a message on every topic of the place with this signing key and answers how many
 * listeners it reached. A failed publish is logged (`what` names the message) and reaches no one:
 * what the message reports has already happened.
 */
export async function publishToPlace(
  app: FastifyInstance,
  signingKey: string | undefined,
  message: unknown,
  what: string,
): Promise<number> {
  const counts = await Promise.all(
    placeTopics(signingKey).map((topic) =>
      publishOnTopic(app, topic, message).catch((error: unknown) => {
        // A server that is closing drops what it still had to send.
        if (app.server.listening) {
          const reason = error instanceof Error ? error.message : String(error);
          console.error(`[devserver] ${what} push failed: ${reason}`);
        }
        return 0;
      }),
    ),
  );
  return counts.reduce((sum, count) => sum + count, 0);
}
