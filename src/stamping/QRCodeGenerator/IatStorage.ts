export type IatStatus = 'registered' | 'activated';

const nowInSeconds = () => Math.floor(Date.now() / 1000);

/**
 * The codes whose scan the server reported as a customer's registration, by issue time, kept for
 * 20 seconds: a record that follows for such a code is still accepted while the balance code shows.
 */
export class IatStorage {
  static readonly storageItemTTL = 20;
  static readonly sweepIntervalMs = 1000;

  private readonly store = new Map<number, number>();
  private readonly lifecycleTimer: ReturnType<typeof setInterval>;

  constructor() {
    this.lifecycleTimer = setInterval(() => this.sweep(), IatStorage.sweepIntervalMs);
  }

  private sweep(): void {
    const now = nowInSeconds();
    for (const [iat, recordedAt] of this.store) {
      if (recordedAt + IatStorage.storageItemTTL <= now) this.store.delete(iat);
    }
  }

  set(iat: number, status: IatStatus): void {
    if (status === 'registered') this.store.set(iat, nowInSeconds());
    else this.store.delete(iat);
  }

  /** When the registration of `iat` was recorded, in device seconds, or undefined. */
  get(iat: number): number | undefined {
    return this.store.get(iat);
  }

  destroy(): void {
    clearInterval(this.lifecycleTimer);
    this.store.clear();
  }
}
