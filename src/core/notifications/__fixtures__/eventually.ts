/** Waits until check passes (it throws until then), trying every few milliseconds. */
export async function eventually(
  check: () => void | Promise<void>,
  timeoutMs = 3000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
}

/** Lets pending promises and timers of zero delay run. */
export function settleTurns(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 20));
}
