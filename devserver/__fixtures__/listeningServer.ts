// A built server on a free local port, and the seeded demo owner, for the route tests.
import type { FastifyInstance } from 'fastify';

import { DEMO_OWNER_EMAIL } from '../seed';
import type { DevUser } from '../store';

/** Starts `app` on a free port of `host` (127.0.0.1 unless told) and answers its base address. */
export async function listenOnFreePort(app: FastifyInstance, host = '127.0.0.1'): Promise<string> {
  await app.listen({ port: 0, host });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
}

export interface DemoOwner {
  owner: DevUser;
  ownerToken: string;
  /** The first place of the store: the demo owner's "Demo Coffee". */
  placeId: number;
}

/** The seeded demo owner, a fresh token of theirs and their place. */
export function demoOwner(app: FastifyInstance): DemoOwner {
  const { store } = app.dev;
  const owner = store.findUserByEmail(DEMO_OWNER_EMAIL);
  if (!owner) throw new Error('the seed has no owner');
  return { owner, ownerToken: store.issueToken(owner), placeId: [...store.places.keys()][0] };
}
