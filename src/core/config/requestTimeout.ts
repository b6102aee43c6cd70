/** How long a request may wait for its answer before it fails like one without a connection. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 20_000;

/** The build's request time-out in milliseconds (`EXPO_PUBLIC_REQUEST_TIMEOUT_MS`); 20 s when unset or unusable. */
export function readRequestTimeout(
  value: string | undefined = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
): number {
  if (value === undefined || !/^\s*[0-9]+\s*$/.test(value)) return DEFAULT_REQUEST_TIMEOUT_MS;
  const ms = Number(value);
  return Number.isSafeInteger(ms) && ms > 0 ? ms : DEFAULT_REQUEST_TIMEOUT_MS;
}
