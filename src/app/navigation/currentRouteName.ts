import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the focused route at the deepest level of a navigation state. */
export function currentRouteName(state: AnyState | undefined): string | undefined {
  if (!state?.routes?.length) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  return currentRouteName(route.state as AnyState | undefined) ?? route.name;
}
