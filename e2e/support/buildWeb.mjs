// Exports the web build that the browser tests and the benchmark load.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { API_URL, BUILD_DIR, ROOT } from './env.mjs';

// Expo's tree shaking for the web export, as npm start and npm run web:export set it too.
export const WEB_TREE_SHAKING = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/** Exports the app (or the project at `projectRoot`) for the web into `outputDir`. */
export function buildWeb(outputDir = BUILD_DIR, { projectRoot, env: extraEnv = {} } = {}) {
  execFileSync(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      // The maps name the modules of each script, for the benchmark and the start-script test.
      '--source-maps',
      // The bundler's cache keeps inlined EXPO_PUBLIC_ values from an earlier build. The CLI
      // takes no project folder together with --clear; another project has a cache of its own.
      ...(projectRoot ? [projectRoot] : ['--clear']),
    ],
    {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        // Set in the environment (to 0, say), a value of these wins.
        ...WEB_TREE_SHAKING,
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_API_URL: API_URL,
        EXPO_PUBLIC_PUSH_TOPICS_URL: `${API_URL}/__dev/topics`,
        EXPO_PUBLIC_E2E: '1',
        ...extraEnv,
      },
    },
  );
}
