/*
 * Exercises the logger through its two outputs: sinks, which receive structured entries, and the
 * console, which receives formatted lines. Severity, sinks and the console switch are module state
 * shared by the tests, so those that change the severity or the switch rely on it being put back.
 */
import {
  addLogSink,
  createLogger,
  getLogSeverity,
  setConsoleLogging,
  setLogSeverity,
  type LogEntry,
} from './logger';

/**
 * The returned array keeps filling as lines are logged, so call this before logging. The sink is
 * never removed, but each call has an array of its own.
 */
function capture(): LogEntry[] {
  const lines: LogEntry[] = [];
  addLogSink((entry) => lines.push(entry));
  return lines;
}

describe('logger', () => {
  afterEach(() => setLogSeverity('debug'));

  it('tags lines and joins their parts', () => {
    const lines = capture();
    createLogger('bootstrap').info('started', { attempt: 2 });
    expect(lines).toEqual([{ level: 'info', tag: 'bootstrap', message: 'started {"attempt":2}' }]);
  });

  // Levels rank debug 0, verbose 1, info 2, error 3, and a line passes when its rank reaches the
  // severity: "info" keeps ranks 2 and 3. The empty and unknown names fall back to "debug", which
  // lets everything through.
  it.each([
    ['debug', ['debug', 'verbose', 'info', 'error']],
    ['verbose', ['verbose', 'info', 'error']],
    ['info', ['info', 'error']],
    ['error', ['error']],
    ['', ['debug', 'verbose', 'info', 'error']],
    ['loud', ['debug', 'verbose', 'info', 'error']],
  ])('severity %j lets through %j', (severity, expected) => {
    setLogSeverity(severity);
    const lines = capture();
    const log = createLogger('t');
    log.debug('d');
    log.verbose('v');
    log.info('i');
    log.error('e');
    expect(lines.map((l) => l.level)).toEqual(expected);
  });

  it('keeps the severity it was given', () => {
    setLogSeverity('info');
    expect(getLogSeverity()).toBe('info');
  });

  it('writes each level to its console level, none of them as a warning', () => {
    const methods = ['debug', 'log', 'warn', 'error'] as const;
    const spies = methods.map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
    // Console output starts switched off when NODE_ENV is "test", so without this the spies would
    // record nothing.
    setConsoleLogging(true);
    try {
      const log = createLogger('t');
      log.debug('d');
      log.verbose('v');
      log.info('i');
      log.error('e');
      const written = Object.fromEntries(
        methods.map((method, index) => [method, spies[index].mock.calls.map(([line]) => line)]),
      );
      expect(written).toEqual({
        debug: ['t | DEBUG : d', 't | VERBOSE : v'],
        log: ['t | INFO : i'],
        warn: [],
        error: ['t | ERROR : e'],
      });
    } finally {
      setConsoleLogging(false);
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});
