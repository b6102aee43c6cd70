/** Phones have no web page. */
export function webPageOrigin(): string | undefined {
  return undefined;
}
