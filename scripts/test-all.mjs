// The one test command: lint, formatting, types and the Android and iOS bundles side by side, then
// Jest, then the browser tests. Ends with a plain "N passed, N failed" line over both test layers.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PHONE_PLATFORMS, exportPhoneBundle } from './phoneBundles.mjs';

const bin = (name) => join('node_modules', '.bin', name);
const work = mkdtempSync(join(tmpdir(), 'marlet-test-'));
const failures = [];

/** Runs a command; with `capture` its output is kept for printing later, else it goes straight out. */
function run(command, args, { env = {}, capture = false } = {}) {
  const child = spawn(command, args, {
    stdio: capture ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    env: { ...process.env, ...env },
  });
  const chunks = [];
  child.stdout?.on('data', (chunk) => chunks.push(chunk));
  child.stderr?.on('data', (chunk) => chunks.push(chunk));
  return new Promise((resolve) => {
    child.on('error', (error) => resolve({ ok: false, output: `${error.message}\n` }));
    child.on('close', (code) => {
      resolve({ ok: code === 0, output: Buffer.concat(chunks).toString('utf8') });
    });
  });
}

function heading(title) {
  console.log(`\n=== ${title} ===`);
}

function record(title, ok) {
  if (!ok) failures.push(title);
}

function readCounts(file, read) {
  if (!existsSync(file)) return { passed: 0, failed: 1 };
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return { passed: 0, failed: 1 };
  }
}

function megabytes(bytes) {
  return `${(bytes / 1e6).toFixed(1)} MB`;
}

// The phone bundles take the longest of the early steps and use a few cores each, so they start
// first and run beside the checks and Jest.
const phoneBundles = PHONE_PLATFORMS.map(({ platform, name }) => ({
  name,
  result: exportPhoneBundle(platform, join(work, platform)),
}));

const checks = [
  { title: 'eslint', result: run(bin('eslint'), ['.', '--max-warnings=0'], { capture: true }) },
  {
    title: 'prettier',
    result: run(bin('prettier'), ['--check', '.', '--log-level=warn'], { capture: true }),
  },
  { title: 'typescript', result: run(bin('tsc'), ['--noEmit'], { capture: true }) },
];
for (const { title, result } of checks) {
  const { ok, output } = await result;
  heading(title);
  process.stdout.write(output);
  record(title, ok);
}

heading('jest');
const jestFile = join(work, 'jest.json');
record('jest', (await run(bin('jest'), ['--ci', '--json', `--outputFile=${jestFile}`])).ok);
const jest = readCounts(jestFile, (r) => ({ passed: r.numPassedTests, failed: r.numFailedTests }));

// The browser tests wait for the phone bundles, so that their own web build has the machine.
heading('phone bundles');
for (const { name, result } of phoneBundles) {
  const { ok, output, seconds, bundle, problem } = await result;
  const took = `${Math.round(seconds)} s`;
  if (ok) {
    console.log(`${name} bundle built: ${megabytes(bundle.bytes)} of Hermes bytecode in ${took}`);
  } else {
    process.stdout.write(output);
    console.log(`${name} bundle failed after ${took}: ${problem}`);
  }
  record(`${name} bundle`, ok);
}

heading('browser tests');
const e2eFile = join(work, 'e2e.json');
const browser = await run(process.execPath, ['e2e/run.mjs'], {
  env: { E2E_RESULTS_FILE: e2eFile },
});
record('browser tests', browser.ok);
const e2e = readCounts(e2eFile, (r) => r);

rmSync(work, { recursive: true, force: true });

// A failed step with no failed test to show for it (lint, a bundle, a suite that did not load)
// counts as one failure, so the last line never reads as green when a step failed.
const failedWithoutCount = failures.filter(
  (title) => !(title === 'jest' && jest.failed) && !(title === 'browser tests' && e2e.failed),
).length;
console.log(`\nJest: ${jest.passed} passed, ${jest.failed} failed`);
console.log(`Browser: ${e2e.passed} passed, ${e2e.failed} failed`);
if (failures.length) console.log(`Failed steps: ${failures.join(', ')}`);
const failed = jest.failed + e2e.failed + failedWithoutCount;
console.log(`${jest.passed + e2e.passed} passed, ${failed} failed`);
process.exit(failures.length ? 1 : 0);
