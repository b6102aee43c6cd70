// Reads an exported web build: which scripts its page loads at start, and, from their source maps,
// which source modules and packages they hold. The export must be made with --source-maps.
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ROOT } from './env.mjs';

const SCRIPTS = join('_expo', 'static', 'js', 'web');

/** The file names of the scripts that the build's page loads before any chunk is asked for. */
export function startScriptNames(buildDir) {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="[^"]*\/([^"/]+\.js)"/g)].map((match) => match[1]);
}

/** Raw and gzip bytes of the named scripts of the build. */
export function scriptBytes(buildDir, names) {
  let raw = 0;
  let gzip = 0;
  for (const name of names) {
    const content = readFileSync(join(buildDir, SCRIPTS, name));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

function readMap(buildDir, name) {
  const file = join(buildDir, SCRIPTS, `${name}.map`);
  if (!existsSync(file)) throw new Error(`${name} has no source map: export with --source-maps`);
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** A source of a map as a path from the project's folder ('src/App.tsx', 'node_modules/...'). */
export function projectPath(source) {
  // The bundler names sources from the project's folder with a leading slash.
  const path = source.startsWith(ROOT) ? relative(ROOT, source) : source.replace(/^\/+/, '');
  return path.replaceAll('\\', '/');
}

/** The source modules of the named scripts, as project paths. */
export function sourcesOf(buildDir, names) {
  return names.flatMap((name) => readMap(buildDir, name).sources.map(projectPath));
}

/** The package a source module belongs to: its npm package, or the app's top folder. */
export function packageOf(path) {
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) {
    const parts = path.split('/');
    return parts[0] === 'src' && parts.length > 2 ? `app: src/${parts[1]}` : `app: ${path}`;
  }
  const [scope, name] = path.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one segment of a source map's "mappings" (base64 VLQ). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * Bytes of the named scripts by package, largest first. Each stretch of generated code counts for
 * the source its mapping names; code the bundler adds without a source (module wrappers, inlined
 * helpers) counts for the module on the same line (the bundler writes one module a line). A module
 * line without any mapping (a JSON file) is the next source of the map after those seen so far,
 * as the bundler lists sources in the order of its modules; any other line counts as
 * "(bundler runtime)". Columns count UTF-16 units: close enough here.
 */
export function bytesByPackage(buildDir, names) {
  const totals = new Map();
  const add = (key, bytes) => totals.set(key, (totals.get(key) ?? 0) + Math.max(0, bytes));
  for (const name of names) {
    const lines = readFileSync(join(buildDir, SCRIPTS, name), 'utf8').split('\n');
    const map = readMap(buildDir, name);
    const keys = map.sources.map((source) => packageOf(projectPath(source)));
    const groups = map.mappings.split(';');
    let sourceIndex = 0;
    let highest = -1;
    lines.forEach((line, index) => {
      const segments = groups[index] ? groups[index].split(',') : [];
      let column = 0;
      let key = null;
      let unmapped = 0;
      let lineKey = null;
      for (const segment of segments) {
        const [columnStep, sourceStep] = decodeSegment(segment);
        const next = column + columnStep;
        if (key) add(key, next - column);
        else unmapped += next - column;
        column = next;
        if (sourceStep === undefined) {
          key = null;
        } else {
          sourceIndex += sourceStep;
          key = keys[sourceIndex];
          lineKey ??= key;
          highest = Math.max(highest, sourceIndex);
        }
      }
      if (key) add(key, line.length + 1 - column);
      else unmapped += line.length + 1 - column;
      if (!lineKey && line.startsWith('__d(') && highest + 1 < keys.length) {
        highest += 1;
        lineKey = keys[highest];
      }
      add(lineKey ?? '(bundler runtime)', unmapped);
    });
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}
