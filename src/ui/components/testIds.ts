/**
 * Builds test ids by nesting: a screen id is the base, an element id adds the separator and a
 * name, and button and text-input ids add their kind to an element id. createScreenTestIDS runs
 * these builders over lists of names and returns the ids keyed by name. For example, 'Profile' and
 * the button 'Logout' give 'Profile__Screen--LogoutButton'.
 */
const SCREEN_SUFFIX = '__Screen';
const ELEMENT_SEPARATOR = '--';

export const createScreenTestID = (screen: string): string => `${screen}${SCREEN_SUFFIX}`;

export const createElementTestID = (screen: string, name: string): string =>
  `${createScreenTestID(screen)}${ELEMENT_SEPARATOR}${name}`;

export const createButtonTestID = (screen: string, name: string): string =>
  `${createElementTestID(screen, name)}Button`;

export const createTextInputTestID = (screen: string, name: string): string =>
  `${createElementTestID(screen, name)}TextInput`;

export interface ScreenTestIDS<B extends string, I extends string, E extends string> {
  screen: string;
  buttons: Record<B, string>;
  inputs: Record<I, string>;
  elements: Record<E, string>;
}

function mapNames<N extends string>(
  names: readonly N[] | undefined,
  make: (name: N) => string,
): Record<N, string> {
  // The cast holds only once the loop has filled the map; an absent list leaves it empty, which
  // fits its name type of never.
  const map = {} as Record<N, string>;
  for (const name of names ?? []) map[name] = make(name);
  return map;
}

/** The test ids of one screen, its buttons, inputs and other elements. */
export function createScreenTestIDS<
  B extends string = never,
  I extends string = never,
  E extends string = never,
>(
  screen: string,
  lists: { buttons?: readonly B[]; inputs?: readonly I[]; elements?: readonly E[] },
): ScreenTestIDS<B, I, E> {
  return {
    screen: createScreenTestID(screen),
    buttons: mapNames(lists.buttons, (name) => createButtonTestID(screen, name)),
    inputs: mapNames(lists.inputs, (name) => createTextInputTestID(screen, name)),
    elements: mapNames(lists.elements, (name) => createElementTestID(screen, name)),
  };
}
