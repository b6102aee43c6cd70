// The app's own spans on the page's performance timeline (User Timing), beside the resource
// timing of its scripts and requests: the benchmark's waterfall reads both. Where the platform has
// no User Timing, nothing is recorded.

type Timeline = Pick<Performance, 'now' | 'mark' | 'measure'>;

function timeline(): Timeline | null {
  const candidate = (globalThis as { performance?: Partial<Performance> }).performance;
  return typeof candidate?.now === 'function' &&
    typeof candidate.mark === 'function' &&
    typeof candidate.measure === 'function'
    ? (candidate as Timeline)
    : null;
}

/** Records the moment `name` on the timeline. */
export function markMoment(name: string): void {
  timeline()?.mark(name);
}

/** Runs `work` and records it as a span named `name`, from its start to its settling. */
export async function measureSpan<T>(name: string, work: () => Promise<T>): Promise<T> {
  const performance = timeline();
  if (!performance) return work();
  const start = performance.now();
  try {
    return await work();
  } finally {
    try {
      performance.measure(name, { start, end: performance.now() });
    } catch {
      // A platform whose User Timing takes no options records nothing.
    }
  }
}
