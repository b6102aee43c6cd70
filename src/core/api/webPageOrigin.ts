/** The origin of the web page the app runs in. */
export function webPageOrigin(): string | undefined {
  return typeof window !== 'undefined' ? window.location?.origin : undefined;
}
