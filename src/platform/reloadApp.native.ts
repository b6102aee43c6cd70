/** Phones have no page to load again: the caller draws its tree afresh instead. */
export function reloadApp(): boolean {
  return false;
}
