import { logger as rnLogs, type transportFunctionType } from 'react-native-logs';

export const LOG_LEVELS = { debug: 0, verbose: 1, info: 2, error: 3 } as const;
export type LogSeverity = keyof typeof LOG_LEVELS;
const DEFAULT_SEVERITY: LogSeverity = 'debug';

export interface LogEntry {
  level: LogSeverity;
  tag: string;
  message: string;
}
export type LogSink = (entry: LogEntry) => void;

// None of the app's levels is a warning: lines below "error" go to the console's log and debug
// levels, so that browsers file them with the page's ordinary output.
// This module is the app's one writer to the console.
/* eslint-disable no-console */
const CONSOLE_OUTPUT: Record<LogSeverity, (line: string) => void> = {
  debug: (line) => console.debug(line),
  verbose: (line) => console.debug(line),
  info: (line) => console.log(line),
  error: (line) => console.error(line),
};
/* eslint-enable no-console */

const sinks = new Set<LogSink>();
let consoleEnabled = process.env.NODE_ENV !== 'test';

function isSeverity(value: string): value is LogSeverity {
  return Object.prototype.hasOwnProperty.call(LOG_LEVELS, value);
}

const fanOut: transportFunctionType<object> = ({ msg, level, extension }) => {
  const entry: LogEntry = {
    level: isSeverity(level.text) ? level.text : DEFAULT_SEVERITY,
    tag: extension ?? '',
    message: msg,
  };
  sinks.forEach((sink) => sink(entry));
  if (consoleEnabled) {
    const line = `${entry.tag ? `${entry.tag} | ` : ''}${entry.level.toUpperCase()} : ${msg}`;
    CONSOLE_OUTPUT[entry.level](line);
  }
};

const root = rnLogs.createLogger<transportFunctionType<object>, LogSeverity>({
  levels: { ...LOG_LEVELS },
  severity: DEFAULT_SEVERITY,
  transport: fanOut,
  async: false,
  printDate: false,
  printLevel: false,
  formatFunc: (_level, _extension, msgs: unknown[]) => msgs.map(stringify).join(' '),
});

function stringify(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export type Logger = Record<LogSeverity, (...parts: unknown[]) => void>;

/** A logger whose lines carry `tag`, usually the name of the function or task. */
export function createLogger(tag: string): Logger {
  const extended = root.extend(tag);
  return {
    debug: (...parts) => extended.debug(...parts),
    verbose: (...parts) => extended.verbose(...parts),
    info: (...parts) => extended.info(...parts),
    error: (...parts) => extended.error(...parts),
  };
}

/**
 * Sets the global severity. An unknown name (an empty build value included)
 * leaves every line on, as the default does.
 */
export function setLogSeverity(severity: string): void {
  root.setSeverity(isSeverity(severity) ? severity : DEFAULT_SEVERITY);
}

export function getLogSeverity(): string {
  return root.getSeverity();
}

/** Adds a reader of every log line; returns its remover. */
export function addLogSink(sink: LogSink): () => void {
  sinks.add(sink);
  return () => {
    sinks.delete(sink);
  };
}

export function resetLogSinks(): void {
  sinks.clear();
}

export function setConsoleLogging(enabled: boolean): void {
  consoleEnabled = enabled;
}
