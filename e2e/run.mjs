// Runs the browser tests: finds Chromium, exports the web build, serves it on
// 127.0.0.1 and runs every e2e/*.test.ts with Node's test runner, one file at a time.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { buildWeb } from './support/buildWeb.mjs';
import { ensureChromium } from './support/ensureChromium.mjs';
import { BUILD_DIR, ROOT, WEB_PORT } from './support/env.mjs';
import { startStaticServer } from './support/staticServer.mjs';

const resultsFile = process.env.E2E_RESULTS_FILE;

/**
 * Writes nothing unless E2E_RESULTS_FILE is set. The catch at the end reports 0 passed and 1
 * failed, so a run that breaks before its tests still counts as a failure.
 */
function report(passed, failed) {
  if (resultsFile) writeFileSync(resultsFile, JSON.stringify({ passed, failed }));
}

/**
 * Reads the TAP summary lines, such as "# pass 12"; a missing line counts as 0. Cancelled tests
 * join the failures, so "# fail 1" with "# cancelled 2" gives failed: 3.
 */
function countFromTap(tap) {
  const number = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  return { passed: number('pass'), failed: number('fail') + number('cancelled') };
}

async function main() {
  process.env.CHROMIUM_PATH = ensureChromium();
  if (process.env.E2E_SKIP_BUILD !== '1') buildWeb();
  const server = await startStaticServer(BUILD_DIR, WEB_PORT);
  const e2eDir = join(ROOT, 'e2e');
  // An optional first argument narrows the run to file names that contain it: "signIn" keeps
  // signIn.test.ts.
  const files = readdirSync(e2eDir)
    .filter((name) => name.endsWith('.test.ts'))
    .filter((name) => !process.argv[2] || name.includes(process.argv[2]))
    .map((name) => join(e2eDir, name));
  const artifacts = join(ROOT, 'e2e', 'artifacts');
  mkdirSync(artifacts, { recursive: true });
  // Named after the build folder, so that runs over separate builds keep separate results.
  const tapFile = join(artifacts, `results-${basename(BUILD_DIR)}.tap`);
  const code = await new Promise((resolve) => {
    // Each reporter pairs with the destination at the same position: spec goes to the console, TAP
    // to the file that is counted below.
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${tapFile}`,
        ...files,
      ],
      { cwd: ROOT, stdio: 'inherit', env: process.env },
    );
    // The exit code is null when a signal ended the child; that becomes 1, a failure.
    child.on('exit', (exitCode) => resolve(exitCode ?? 1));
  });
  server.close();
  const counts = countFromTap(readFileSync(tapFile, 'utf8'));
  report(counts.passed, counts.failed);
  process.exit(code === 0 && counts.failed === 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error.message ?? error);
  report(0, 1);
  process.exit(1);
});
