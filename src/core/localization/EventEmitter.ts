type Listener<Args extends unknown[]> = (...args: Args) => void;

type ListenerSets<Events extends { [Name in keyof Events]: unknown[] }> = {
  [Name in keyof Events]?: Set<Listener<Events[Name]>>;
};

/** A small typed event emitter: listeners are added and removed by event name. */
export class EventEmitter<Events extends { [Name in keyof Events]: unknown[] }> {
  private readonly listeners: ListenerSets<Events> = {};

  /** Adds `listener` for `event`; the returned function removes it again. */
  addListener<Name extends keyof Events>(
    event: Name,
    listener: Listener<Events[Name]>,
  ): () => void {
    const set = this.listeners[event] ?? new Set<Listener<Events[Name]>>();
    this.listeners[event] = set;
    set.add(listener);
    return () => this.removeListener(event, listener);
  }

  removeListener<Name extends keyof Events>(event: Name, listener: Listener<Events[Name]>): void {
    this.listeners[event]?.delete(listener);
  }

  on<Name extends keyof Events>(event: Name, listener: Listener<Events[Name]>): () => void {
    return this.addListener(event, listener);
  }

  off<Name extends keyof Events>(event: Name, listener: Listener<Events[Name]>): void {
    this.removeListener(event, listener);
  }

  emit<Name extends keyof Events>(event: Name, ...args: Events[Name]): void {
    const set = this.listeners[event];
    if (!set) return;
    // A copy, so that a listener that removes itself does not make the next one be skipped.
    [...set].forEach((listener) => listener(...args));
  }

  listenerCount(event: keyof Events): number {
    return this.listeners[event]?.size ?? 0;
  }
}
