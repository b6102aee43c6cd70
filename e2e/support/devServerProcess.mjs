// Starts the development API server as its own process, as `npm run devserver` does.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { join } from 'node:path';

import { API_PORT, ROOT } from './env.mjs';

/**
 * Tries to connect until something accepts, pausing 100 ms after each refusal. The deadline is
 * checked only after a failed attempt, so at least one is made even with a timeout of 0.
 */
export function waitForPort(port, timeoutMs = 20000) {
  const deadline = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      const socket = connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.end();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        if (Date.now() > deadline) reject(new Error(`nothing listens on port ${port}`));
        else setTimeout(attempt, 100);
      });
    };
    attempt();
  });
}

/** Resolves once the server listens; `stop()` ends it, `output()` is what it printed. */
export async function startDevServerProcess(port = API_PORT) {
  let log = '';
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'devserver', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, DEVSERVER_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams are piped, so they must be read for as long as the child runs: a full pipe could
  // block it. The collected text also explains a failed start in the error below.
  child.stdout.on('data', (chunk) => (log += String(chunk)));
  child.stderr.on('data', (chunk) => (log += String(chunk)));
  try {
    await waitForPort(port);
  } catch (error) {
    // A child that never opened its port is killed here, because the caller gets no handle to stop
    // it.
    child.kill('SIGKILL');
    throw new Error(`${error.message}\n${log}`);
  }
  return {
    output: () => log,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
