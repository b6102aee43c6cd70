/** The longest place name, in UTF-16 code units. */
export const MAX_PLACE_NAME_LENGTH = 50;

/**
 * Done waits for a new name of 1 to 50 units, as typed (nothing is trimmed), and for no save to
 * be running.
 */
export function isNameDoneDisabled(name: string, currentName: string, saving: boolean): boolean {
  return saving || name === currentName || name.length === 0 || name.length > MAX_PLACE_NAME_LENGTH;
}
