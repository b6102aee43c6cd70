// Starts the development API server: `npx tsx devserver/main.ts` (or `npm run devserver`).
import { buildServer } from './app';
import { DEFAULT_DEMO_OWNER_PASSWORD, DEMO_OWNER_EMAIL } from './seed';

/**
 * Loopback only: other machines cannot connect.
 */
const HOST = '127.0.0.1';
const DEFAULT_PORT = 8090;

/**
 * Unset or empty gives the default. Text such as "abc" becomes NaN and fails the integer test, as
 * does "80.5". Port 0 passes and lets the system pick a free port.
 */
function portFromEnv(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEVSERVER_PORT must be a port number, not "${value}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const port = portFromEnv(process.env.DEVSERVER_PORT);
  // The || operator makes an empty variable fall back to the default too.
  const ownerPassword = process.env.DEVSERVER_OWNER_PASSWORD || DEFAULT_DEMO_OWNER_PASSWORD;
  const app = await buildServer({ ownerPassword, logRequests: true });
  await app.listen({ host: HOST, port });
  const address = app.server.address();
  // With port 0 the real port is known only after listen, so it is read from the socket.
  const actualPort = typeof address === 'object' && address ? address.port : port;
  console.log(`[devserver] listening on http://${HOST}:${actualPort}`);
  console.log(
    `[devserver] demo owner: ${DEMO_OWNER_EMAIL} (password from DEVSERVER_OWNER_PASSWORD, default "${DEFAULT_DEMO_OWNER_PASSWORD}")`,
  );

  // Further signals during shutdown are ignored, so close runs once.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`[devserver] ${signal}: stopping`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('[devserver] failed to stop cleanly:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

// Also receives the error of portFromEnv, since a throw inside an async function becomes a
// rejection.
main().catch((error: unknown) => {
  console.error('[devserver] failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
