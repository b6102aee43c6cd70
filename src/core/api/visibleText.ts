/**
 * Whether a value is a text with something to read: a server message of spaces or line breaks
 * only counts as no message.
 */
export function hasVisibleText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}
