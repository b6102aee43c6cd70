// A read of a secure item started before anyone asks for it, so that a slow store (a phone's
// keychain) is read while other work goes on. The next get of the item takes the read over; a
// write or removal of the item drops it, so that nobody is handed a value read before the change.

export interface SecureReadAhead {
  /** Starts reading `key`, unless a read of it is already waiting to be taken. */
  start(key: string): void;
  /** The read started for `key`, handed out once; undefined when none waits. */
  take(key: string): Promise<string | null> | undefined;
  /** Forgets the read started for `key`. */
  drop(key: string): void;
}

export function createSecureReadAhead(
  read: (key: string) => Promise<string | null>,
): SecureReadAhead {
  const waiting = new Map<string, Promise<string | null>>();
  return {
    start(key) {
      if (waiting.has(key)) return;
      const reading = read(key);
      // A failure is for the one who takes the read; a read nobody takes fails quietly.
      reading.catch(() => undefined);
      waiting.set(key, reading);
    },
    take(key) {
      const reading = waiting.get(key);
      waiting.delete(key);
      return reading;
    },
    drop(key) {
      waiting.delete(key);
    },
  };
}
