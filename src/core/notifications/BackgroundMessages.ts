// The queue of push messages that arrive while the app is not in the foreground, kept in key-value
// storage: a counter under "<key>--COUNT" and one slot per message under "<key>-<n>".
import { createLogger } from '../../platform/logger';
import type { PushMessage } from '../../platform/messaging';
import type { KeyValueStorage } from '../types';
import { PromiseLock } from './promiseLock';

export const BACKGROUND_MESSAGE_KEY = '__BACKGROUND_MESSAGE';
const COUNT_SUFFIX = '--COUNT';
const SLOT_SEPARATOR = '-';

const log = createLogger('BackgroundNotifications');

// One lock per storage key: every queue over the same key shares its counter.
const locks = new Map<string, PromiseLock>();
function lockFor(key: string): PromiseLock {
  let lock = locks.get(key);
  if (!lock) {
    lock = new PromiseLock();
    locks.set(key, lock);
  }
  return lock;
}

export function backgroundCountKey(storageKey: string): string {
  return `${storageKey}${COUNT_SUFFIX}`;
}

export function backgroundSlotKey(storageKey: string, slot: number): string {
  return `${storageKey}${SLOT_SEPARATOR}${slot}`;
}

/**
 * Store, read-and-purge and the counter all pass through one lock, so that a message stored while
 * the queue is being replayed is either among the replayed ones or stays queued.
 */
export class BackgroundMessages {
  private readonly lock: PromiseLock;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly storageKey: string = BACKGROUND_MESSAGE_KEY,
  ) {
    this.lock = lockFor(storageKey);
    log.verbose("created with key '" + storageKey + "'");
  }

  getAll(): Promise<PushMessage[]> {
    return this.lock.run(() => this.readAll());
  }

  getCount(): Promise<number> {
    return this.lock.run(() => this.readCount());
  }

  /** Puts the message in the next free slot; false when the storage failed. */
  store(message: PushMessage): Promise<boolean> {
    return this.lock.run(async () => {
      try {
        const count = await this.readCount();
        await this.storage.setItem(
          backgroundSlotKey(this.storageKey, count),
          JSON.stringify(message),
        );
        await this.storage.setItem(backgroundCountKey(this.storageKey), String(count + 1));
        return true;
      } catch (error) {
        log.error('store failed', error);
        return false;
      }
    });
  }

  /** Empties the queue; false when the storage failed. */
  purge(): Promise<boolean> {
    return this.lock.run(() => this.removeAll());
  }

  /**
   * The queued messages in slot order, emptying the queue in the same turn of the lock. A storage
   * failure while reading rejects and leaves the queue as it was.
   */
  takeAll(): Promise<PushMessage[]> {
    return this.lock.run(async () => {
      const messages = await this.readAll();
      await this.removeAll();
      return messages;
    });
  }

  private async readCount(): Promise<number> {
    const text = await this.storage.getItem(backgroundCountKey(this.storageKey));
    const count = text === null ? 0 : Number.parseInt(text, 10);
    return Number.isFinite(count) && count > 0 ? count : 0;
  }

  /**
   * The slots that hold a message, in order. Slots are filled from 0 without gaps, so the scan ends at the
   * first empty one: a counter that says more than is stored cannot keep the lock for long.
   */
  private async readSlots(): Promise<{ slot: number; text: string }[]> {
    const count = await this.readCount();
    const slots: { slot: number; text: string }[] = [];
    for (let slot = 0; slot < count; slot += 1) {
      const text = await this.storage.getItem(backgroundSlotKey(this.storageKey, slot));
      if (text === null) {
        if (slot + 1 < count) log.error(`the counter says ${count}, but slot ${slot} is empty`);
        break;
      }
      slots.push({ slot, text });
    }
    return slots;
  }

  private async readAll(): Promise<PushMessage[]> {
    const messages: PushMessage[] = [];
    for (const { slot, text } of await this.readSlots()) {
      try {
        messages.push(JSON.parse(text) as PushMessage);
      } catch {
        log.error(`skipped slot ${slot}: not a stored message`);
      }
    }
    return messages;
  }

  private async removeAll(): Promise<boolean> {
    try {
      const slots = await this.readSlots();
      // From the last slot down, so that a purge cut short leaves the earlier slots without a gap.
      for (const { slot } of slots.reverse()) {
        await this.storage.removeItem(backgroundSlotKey(this.storageKey, slot));
      }
      await this.storage.removeItem(backgroundCountKey(this.storageKey));
      return true;
    } catch (error) {
      log.error('purge failed', error);
      return false;
    }
  }
}
