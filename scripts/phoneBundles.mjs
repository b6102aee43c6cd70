// Builds the Android and iOS bundles the way a phone build does (Metro, then Hermes bytecode), so
// that an import that resolves only on the web, or a phone module that does not bundle, is found
// without an Android SDK or Xcode.
import { spawn } from 'node:child_process';
import { openSync, readFileSync, readSync, closeSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

export const PHONE_PLATFORMS = [
  { platform: 'android', name: 'Android' },
  { platform: 'ios', name: 'iOS' },
];

// Every Hermes bytecode file opens with this magic number.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * Finds the platform's bundle in an export folder and checks that it is Hermes bytecode.
 * Answers its path and size, or throws saying what is missing.
 */
export function readHermesBundle(outputDir, platform) {
  const metadata = JSON.parse(readFileSync(join(outputDir, 'metadata.json'), 'utf8'));
  const relative = metadata.fileMetadata?.[platform]?.bundle;
  if (typeof relative !== 'string') throw new Error(`the export names no ${platform} bundle`);
  const file = join(outputDir, relative);
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  if (!head.equals(HERMES_MAGIC)) throw new Error(`${relative} is not Hermes bytecode`);
  return { file, bytes: statSync(file).size };
}

/**
 * Runs `expo export --platform <platform>` into `outputDir`, keeping its output for the caller
 * to print. Resolves with ok, the output, the seconds taken and, when built, the bundle.
 */
export function exportPhoneBundle(platform, outputDir, { projectRoot = ROOT } = {}) {
  const started = Date.now();
  const child = spawn(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      platform,
      '--output-dir',
      outputDir,
      projectRoot,
    ],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
      // Without these the CLI would look for updates and send usage events; CI has no network.
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  const chunks = [];
  child.stdout.on('data', (chunk) => chunks.push(chunk));
  child.stderr.on('data', (chunk) => chunks.push(chunk));
  return new Promise((resolve) => {
    const finish = (exitCode, problem) => {
      const output = Buffer.concat(chunks).toString('utf8');
      const seconds = (Date.now() - started) / 1000;
      if (problem) return resolve({ ok: false, output, seconds, problem });
      if (exitCode !== 0) {
        return resolve({
          ok: false,
          output,
          seconds,
          problem: `the export ended with ${exitCode}`,
        });
      }
      try {
        resolve({ ok: true, output, seconds, bundle: readHermesBundle(outputDir, platform) });
      } catch (error) {
        resolve({ ok: false, output, seconds, problem: error.message });
      }
    };
    child.on('error', (error) => finish(null, error.message));
    child.on('close', (exitCode, signal) => finish(exitCode ?? signal));
  });
}
