/** The longest place name, in UTF-16 code units. */
export const MAX_PLACE_NAME_LENGTH = 50;

/**
 * Done waits for a new name of 1 to 50 units, as typed (nothing is trimmed), and for no save to
 * be running.
 */
export function isNameDoneDisabled(name: string, currentName: string, saving: boolean): boolean {
  return saving || name === currentName || name.length === 0 || name.length > MAX_PLACE_NAME_LENGTH;
}

/** The longest place name the server takes, counted once it has trimmed the name. */
export const SERVER_MAX_PLACE_NAME_LENGTH = 100;

export type PlaceNameRefusal = 'blank' | 'tooLong';

/** Why the server would refuse this name for a place (it trims it first), or null when it takes it. */
export function placeNameRefusal(name: string): PlaceNameRefusal | null {
  const trimmed = name.trim();
  if (trimmed === '') return 'blank';
  return trimmed.length > SERVER_MAX_PLACE_NAME_LENGTH ? 'tooLong' : null;
}
