/**
 * A failure as a log text. Only the message is kept: a failed request carries its configuration,
 * and with it the body, which here holds the device token.
 */
export function describeFailure(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : 'unknown failure';
}
