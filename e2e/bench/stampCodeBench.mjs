// Benchmark (not a test) of building one stamp code in Node: the signed token, the customer app
// link and the QR matrix, as the app builds them (its own signer and link builder, and the matrix
// that its QR renderer computes), beside a reference built from jsonwebtoken and the qrcode package,
// measured in the same run.
// Usage: node e2e/bench/stampCodeBench.mjs [--seconds S] [--rounds N]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { build } from 'esbuild';
import jsQR from 'jsqr';
import jwt from 'jsonwebtoken';
import QRCode from 'qrcode';

import { ROOT } from '../support/env.mjs';

const KEY = 'bench-signing-key-0123456789abcdef';
const PLACE_ID = 1;
const USER_ID = 1;
const AMOUNT = 3;
const FIRST_IAT = 1766934000;
// The qrcode package's default level, which the app's renderer keeps too.
const ERROR_CORRECTION = 'M';
// The app code the benchmark loads; bare imports other than these stay outside the bundle, and
// the app's modules are marked free of side effects, so only what these names need is kept.
const BUNDLED_PACKAGES = /^@noble\/hashes/;
const ENTRY = `
export { createJWTSignature, buildDynamicLink } from './src/stamping/payload';
export { createQrMatrix } from './src/stamping/QRCodeWithCaption/qrMatrix';
`;

/** The development build's link settings from `.env`, under those of the environment. */
function loadBuildSettings() {
  const text = readFileSync(join(ROOT, '.env'), 'utf8');
  for (const line of text.split('\n')) {
    const match = /^\s*(EXPO_PUBLIC_[A-Z_]+)=(.*)$/.exec(line);
    if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2].trim();
  }
}

const onlyTheAppCode = {
  name: 'only-the-app-code',
  setup(bundler) {
    bundler.onResolve({ filter: /.*/ }, async (args) => {
      if (args.pluginData === 'resolving') return undefined;
      if (!args.path.startsWith('.') && !BUNDLED_PACKAGES.test(args.path)) {
        return { path: args.path, external: true, sideEffects: false };
      }
      const resolved = await bundler.resolve(args.path, {
        resolveDir: args.resolveDir,
        kind: args.kind,
        importer: args.importer,
        pluginData: 'resolving',
      });
      if (resolved.errors.length > 0) return undefined;
      const appModule = resolved.path.startsWith(join(ROOT, 'src'));
      return { ...resolved, sideEffects: appModule ? false : resolved.sideEffects };
    });
  },
};

/** The app's code build, bundled for Node from the sources. */
async function loadAppBuilders() {
  const result = await build({
    stdin: { contents: ENTRY, resolveDir: ROOT, loader: 'ts' },
    bundle: true,
    platform: 'node',
    format: 'esm',
    write: false,
    logLevel: 'error',
    loader: { '.js': 'jsx' },
    plugins: [onlyTheAppCode],
  });
  // Inside the project, so that the bundle's outside imports resolve from its node_modules.
  const dir = join(ROOT, 'e2e', 'artifacts');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'stamp-code-bench.bundle.mjs');
  writeFileSync(file, result.outputFiles[0].text);
  return import(`${pathToFileURL(file).href}?t=${Date.now()}`);
}

const claimsAt = (iat) => ({ iat, t: 'sg', pid: PLACE_ID, uid: USER_ID, q: AMOUNT });

function makeBuilders(app) {
  const domain = (process.env.EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN_CLIENT ?? '').replace(/\/+$/, '');
  const prefix = (process.env.EXPO_PUBLIC_DOMAIN_URI_PREFIX_CLIENT ?? '').replace(/\/+$/, '');
  const androidPackage = process.env.EXPO_PUBLIC_ANDROID_PACKAGE_NAME_CLIENT;
  const iosBundle = process.env.EXPO_PUBLIC_IOS_BUNDLE_ID_CLIENT;

  const ours = (iat) => {
    const token = app.createJWTSignature(KEY, {
      action: 'giveStamps',
      options: { placeId: PLACE_ID, issuedBy: USER_ID, amount: AMOUNT, issuedAt: iat },
    });
    const link = app.buildDynamicLink({ action: 'giveStamps', jwt: token });
    return { token, link, matrix: app.createQrMatrix(link, QRCode) };
  };

  const reference = (iat) => {
    const token = jwt.sign(claimsAt(iat), KEY, { algorithm: 'HS256' });
    const inner = `${domain}/link/${token}`;
    const query = new URLSearchParams([
      ['link', inner],
      ['apn', androidPackage],
      ['afl', inner],
      ['ibi', iosBundle],
      ['ifl', inner],
      ['efr', '1'],
    ]);
    const link = `${prefix}?${query}`;
    return { token, link, matrix: QRCode.create(link, { errorCorrectionLevel: ERROR_CORRECTION }) };
  };
  return { ours, reference };
}

/** The text a camera reads from QR modules, drawn with a quiet zone of 4. */
function readModules(size, data) {
  const scale = 3;
  const side = (size + 8) * scale;
  const rgba = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const row = Math.floor(y / scale) - 4;
      const column = Math.floor(x / scale) - 4;
      const inside = row >= 0 && column >= 0 && row < size && column < size;
      if (inside && data[row * size + column])
        rgba.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return jsQR(rgba, side, side)?.data;
}

/** Both builds must give the same token and link, and codes that read as it, before they are timed. */
function checkSameCode({ ours, reference }) {
  const a = ours(FIRST_IAT);
  const b = reference(FIRST_IAT);
  if (a.token !== b.token) throw new Error(`tokens differ:\n${a.token}\n${b.token}`);
  if (a.link !== b.link) throw new Error(`links differ:\n${a.link}\n${b.link}`);
  if (readModules(a.matrix.size, a.matrix.data) !== a.link)
    throw new Error('the app code misreads');
  const { size, data } = b.matrix.modules;
  if (readModules(size, data) !== b.link) throw new Error('the reference code misreads');
  return { appModules: a.matrix.size, referenceModules: size };
}

/** Operations per second of `run` over `durationMs`, each with its own issue time. */
function opsPerSecond(run, durationMs, iat) {
  let count = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < durationMs) {
    for (let i = 0; i < 20; i += 1) run(iat.next++);
    count += 20;
    elapsed = performance.now() - start;
  }
  return count / (elapsed / 1000);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Medians of `rounds` alternating timings of the app's build and of the reference. */
export async function benchStampCode({ seconds = 2, rounds = 5 } = {}) {
  loadBuildSettings();
  const builders = makeBuilders(await loadAppBuilders());
  const sides = checkSameCode(builders);
  const iat = { next: FIRST_IAT };
  for (let i = 0; i < 200; i += 1) {
    builders.ours(iat.next++);
    builders.reference(iat.next++);
  }
  const app = [];
  const reference = [];
  for (let round = 0; round < rounds; round += 1) {
    app.push(opsPerSecond(builders.ours, seconds * 1000, iat));
    reference.push(opsPerSecond(builders.reference, seconds * 1000, iat));
  }
  const appOps = median(app);
  const referenceOps = median(reference);
  return { appOps, referenceOps, ratio: appOps / referenceOps, seconds, rounds, ...sides };
}

export function printStampCodeBench(result) {
  const { appOps, referenceOps, ratio, seconds, rounds, appModules, referenceModules } = result;
  console.log(
    `\nOne stamp code (token, link and QR matrix) in Node ${process.version}, medians of ${rounds} runs of ${seconds} s:`,
  );
  console.log(`| build | codes per second | QR side in modules |`);
  console.log('| --- | --- | --- |');
  console.log(`| app | ${appOps.toFixed(0)} | ${appModules} |`);
  console.log(
    `| reference (jsonwebtoken + qrcode) | ${referenceOps.toFixed(0)} | ${referenceModules} |`,
  );
  console.log(`\nRatio app / reference: ${ratio.toFixed(2)}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const arg = (name, fallback) => {
    const index = process.argv.indexOf(name);
    return index > 0 ? Number(process.argv[index + 1]) : fallback;
  };
  benchStampCode({ seconds: arg('--seconds', 2), rounds: arg('--rounds', 5) })
    .then(printStampCodeBench)
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}
