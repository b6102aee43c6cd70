// The waterfall of one page load: when each script, chunk, request and stored read started and
// ended, in milliseconds from navigation, from the page's resource timing and the app's own
// performance marks and measures, so that what waits on what can be read off one table.
import { packageOf, sourcesOf, startScriptNames } from '../support/startScript.mjs';

const BAR_WIDTH = 48;

/** Runs in the page: its resource timing, marks and measures, as plain records. */
function readTimeline() {
  const round = (value) => Math.round(value * 10) / 10;
  const navigation = performance.getEntriesByType('navigation')[0];
  const entries = [];
  if (navigation) {
    entries.push({
      kind: 'document',
      name: new URL(navigation.name).pathname,
      start: 0,
      end: round(navigation.responseEnd),
    });
  }
  for (const entry of performance.getEntriesByType('resource')) {
    entries.push({
      kind: entry.initiatorType,
      name: entry.name,
      start: round(entry.startTime),
      end: round(entry.responseEnd || entry.startTime + entry.duration),
    });
  }
  for (const entry of performance.getEntriesByType('measure')) {
    entries.push({
      kind: 'measure',
      name: entry.name,
      start: round(entry.startTime),
      end: round(entry.startTime + entry.duration),
    });
  }
  for (const entry of performance.getEntriesByType('mark')) {
    entries.push({ kind: 'mark', name: entry.name, start: round(entry.startTime) });
  }
  return entries;
}

/** The page's timeline so far (call once the page has done what is to be shown). */
export function timelineOf(page) {
  return page.evaluate(readTimeline);
}

/** The app folder (or package) that holds most of a chunk's modules: what the chunk is for. */
function chunkContent(buildDir, name) {
  try {
    const sources = sourcesOf(buildDir, [name]);
    // A chunk of app modules is named for them, whatever packages came along.
    const own = sources.filter((source) => source.startsWith('src/'));
    const counts = new Map();
    for (const source of own.length > 0 ? own : sources) {
      const parts = source.split('/');
      const key = parts[0] === 'src' ? parts.slice(0, 3).join('/') : packageOf(source);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const [top] = [...counts].sort((a, b) => b[1] - a[1]);
    return top ? top[0] : '';
  } catch {
    return '';
  }
}

/** One row per entry: its kind as the waterfall names it, a label, start and end. */
function rowsOf(entries, buildDir) {
  const startScripts = new Set(startScriptNames(buildDir));
  const rows = [];
  for (const entry of entries) {
    const url = entry.kind === 'document' || entry.kind === 'mark' ? null : safeUrl(entry.name);
    const file = url?.pathname.split('/').pop() ?? '';
    if (entry.kind === 'measure' || entry.kind === 'mark') {
      rows.push({ ...entry, kind: entry.kind === 'mark' ? 'mark' : 'app span', label: entry.name });
    } else if (entry.kind === 'document') {
      rows.push({ ...entry, kind: 'document', label: entry.name });
    } else if (file.endsWith('.js')) {
      const start = startScripts.has(file);
      const content = start ? '' : chunkContent(buildDir, file);
      rows.push({
        ...entry,
        kind: start ? 'script' : 'chunk',
        label: content ? `${shortName(file)} (${content})` : shortName(file),
      });
    } else if (entry.kind === 'xmlhttprequest' || entry.kind === 'fetch') {
      rows.push({ ...entry, kind: 'request', label: `${url?.pathname ?? entry.name}` });
    } else {
      rows.push({ ...entry, kind: entry.kind, label: url ? url.pathname : entry.name });
    }
  }
  return rows.sort((a, b) => a.start - b.start || (a.end ?? a.start) - (b.end ?? b.start));
}

function safeUrl(text) {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

// The bundler names files "<entry>-<hash>.js": the hash's first characters tell them apart.
const shortName = (file) => file.replace(/-([0-9a-f]{8})[0-9a-f]{24}\.js$/, '-$1.js');

function bar(start, end, last) {
  const scale = BAR_WIDTH / Math.max(last, 1);
  const from = Math.min(BAR_WIDTH - 1, Math.floor(start * scale));
  if (end === undefined) return `${' '.repeat(from)}|`;
  const to = Math.max(from + 1, Math.min(BAR_WIDTH, Math.ceil(end * scale)));
  return `${' '.repeat(from)}${'#'.repeat(to - from)}`;
}

/**
 * Prints the waterfall of `entries` up to `untilMs` (entries that start later are left out) as a
 * table: kind, what, start, end, and a bar on a common scale.
 */
export function printWaterfall(title, entries, buildDir, untilMs) {
  // Entries are rounded to 0.1 ms: the mark of the last moment may come out just past it.
  const rows = rowsOf(entries, buildDir).filter((row) => row.start <= untilMs + 0.1);
  const last = Math.max(untilMs, ...rows.map((row) => row.end ?? row.start));
  console.log(`\n${title} (ms from navigation; # is the span, | a mark):`);
  console.log('| kind | what | start | end | waterfall |');
  console.log('| --- | --- | --- | --- | --- |');
  for (const row of rows) {
    const end = row.end === undefined ? '' : row.end.toFixed(0);
    console.log(
      `| ${row.kind} | ${row.label} | ${row.start.toFixed(0)} | ${end} | \`${bar(row.start, row.end, last).padEnd(BAR_WIDTH)}\` |`,
    );
  }
}
