import type { KeyValueStorage } from '../../types';

/** Lets other promises run: each storage step takes a few turns, so concurrent callers interleave. */
async function yieldTurns(turns: number): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) await Promise.resolve();
}

/** Key-value storage over a Map whose every step yields, with a switch to make reads fail. */
export class SlowStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  failReads = false;
  readonly steps: string[] = [];

  constructor(private readonly turns = 3) {}

  async getItem(key: string): Promise<string | null> {
    this.steps.push(`get ${key}`);
    await yieldTurns(this.turns);
    if (this.failReads) throw new Error('storage unavailable');
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.steps.push(`set ${key}`);
    await yieldTurns(this.turns);
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.steps.push(`remove ${key}`);
    await yieldTurns(this.turns);
    this.items.delete(key);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries([...this.items.entries()].sort(([a], [b]) => a.localeCompare(b)));
  }
}
