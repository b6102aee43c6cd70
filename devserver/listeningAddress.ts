// The address the server listens on, as a client on this machine reaches it.
import type { FastifyInstance } from 'fastify';

const WILDCARD_HOSTS = ['0.0.0.0', '::'];

/** The origin (scheme, host and port) of the listening socket; a wildcard host is reached on the loopback. */
export function listeningOrigin(app: FastifyInstance): string {
  const address = app.server.address();
  if (!address || typeof address !== 'object') return 'http://127.0.0.1';
  const host = WILDCARD_HOSTS.includes(address.address) ? '127.0.0.1' : address.address;
  return `http://${address.family === 'IPv6' && host !== '127.0.0.1' ? `[${host}]` : host}:${address.port}`;
}
