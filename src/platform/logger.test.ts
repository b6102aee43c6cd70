import { addLogSink, createLogger, getLogSeverity, setLogSeverity, type LogEntry } from './logger';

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
});
