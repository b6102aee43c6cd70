// Runs the app in a browser: the development API server and Expo's web
// development server pointed at it.
import { spawn } from 'node:child_process';

const apiPort = process.env.DEVSERVER_PORT ?? '8090';
const apiUrl = process.env.EXPO_PUBLIC_API_URL ?? `http://127.0.0.1:${apiPort}`;
const children = [];

function run(command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    children.forEach((other) => other !== child && other.kill('SIGTERM'));
    process.exitCode = code ?? 0;
  });
  return child;
}

run(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], { DEVSERVER_PORT: apiPort });
run(
  process.execPath,
  ['node_modules/expo/bin/cli', 'start', '--web', '--port', process.env.WEB_PORT ?? '8081'],
  {
    CI: '1',
    EXPO_OFFLINE: '1',
    // As the web export sets them; the bundler applies tree shaking to production bundles only.
    EXPO_UNSTABLE_TREE_SHAKING: process.env.EXPO_UNSTABLE_TREE_SHAKING ?? '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ?? '1',
    EXPO_PUBLIC_API_URL: apiUrl,
    EXPO_PUBLIC_PUSH_TOPICS_URL:
      process.env.EXPO_PUBLIC_PUSH_TOPICS_URL ?? `${apiUrl}/__dev/topics`,
  },
);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => children.forEach((child) => child.kill(signal)));
}
