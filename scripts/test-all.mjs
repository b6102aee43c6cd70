// The one test command: lint, formatting, types, Jest, then the browser tests.
// Ends with a plain "N passed, N failed" line over both test layers.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const bin = (name) => join('node_modules', '.bin', name);
const work = mkdtempSync(join(tmpdir(), 'marlet-test-'));
const failures = [];

function step(title, command, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) failures.push(title);
}

function readCounts(file, read) {
  if (!existsSync(file)) return { passed: 0, failed: 1 };
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return { passed: 0, failed: 1 };
  }
}

step('eslint', bin('eslint'), ['.', '--max-warnings=0']);
step('prettier', bin('prettier'), ['--check', '.', '--log-level=warn']);
step('typescript', bin('tsc'), ['--noEmit']);

const jestFile = join(work, 'jest.json');
step('jest', bin('jest'), ['--ci', '--json', `--outputFile=${jestFile}`]);
const jest = readCounts(jestFile, (r) => ({ passed: r.numPassedTests, failed: r.numFailedTests }));

const e2eFile = join(work, 'e2e.json');
step('browser tests', process.execPath, ['e2e/run.mjs'], { E2E_RESULTS_FILE: e2eFile });
const e2e = readCounts(e2eFile, (r) => r);

console.log(`\nJest: ${jest.passed} passed, ${jest.failed} failed`);
console.log(`Browser: ${e2e.passed} passed, ${e2e.failed} failed`);
if (failures.length) console.log(`Failed steps: ${failures.join(', ')}`);
console.log(`${jest.passed + e2e.passed} passed, ${jest.failed + e2e.failed} failed`);
process.exit(failures.length ? 1 : 0);
