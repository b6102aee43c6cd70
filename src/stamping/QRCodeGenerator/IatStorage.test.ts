/*
 * Checks how long IatStorage keeps an issue time and what ends it sooner. The fake timers move the
 * clock and the sweep together, and must be installed before a storage is built, since its
 * constructor starts the interval.
 */
import { IatStorage } from './IatStorage';

describe('IatStorage', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-28T12:00:00.000Z') }));
  afterEach(() => jest.useRealTimers());

  it('keeps a registration for 20 seconds, swept every second', () => {
    const storage = new IatStorage();
    const now = Math.floor(Date.now() / 1000);
    storage.set(100, 'registered');
    expect(storage.get(100)).toBe(now);
    jest.advanceTimersByTime(19_000);
    expect(storage.get(100)).toBe(now);
    // The sweep at 20 seconds finds recorded time plus 20 equal to the clock, which already counts
    // as expired.
    jest.advanceTimersByTime(1000);
    expect(storage.get(100)).toBeUndefined();
    storage.destroy();
  });

  it('renews a repeated registration and forgets an activated one', () => {
    const storage = new IatStorage();
    storage.set(1, 'registered');
    jest.advanceTimersByTime(10_000);
    storage.set(1, 'registered');
    // Now 25 seconds after the first registration but 15 after the second, which restarted the
    // count.
    jest.advanceTimersByTime(15_000);
    expect(storage.get(1)).toBeDefined();
    storage.set(1, 'activated');
    expect(storage.get(1)).toBeUndefined();
    storage.set(2, 'activated');
    expect(storage.get(2)).toBeUndefined();
    storage.destroy();
  });

  it('stops its timer on destroy', () => {
    const storage = new IatStorage();
    expect(jest.getTimerCount()).toBe(1);
    storage.destroy();
    expect(jest.getTimerCount()).toBe(0);
  });
});
