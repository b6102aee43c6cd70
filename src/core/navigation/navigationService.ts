import type { NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

import { createLogger } from '../../platform/logger';
import { navigationRef } from './navigationRef';

const log = createLogger('navigationRef');

const NAVIGATE_BEFORE_READY =
  'attempt to call navigate function while navigation itself not finished initialization';
const RESET_BEFORE_READY =
  'attempt to call reset function while navigation itself not finished initialization';

type NavigateArgs = [
  screen: string,
  params?: ParamListBase[string],
  options?: { merge?: boolean; pop?: boolean },
];
type ResetArgs = [state: PartialState<NavigationState> | NavigationState];

let navigationReady = false;

/** Called from the container's ready callback; stays set for the life of the process. */
export function setNavigationReady(): void {
  navigationReady = true;
}

type StateRoutes = { routes: readonly { name: string; state?: StateRoutes }[] };

/** The route names of a state, nested ones in brackets: params and their invite codes stay out of logs. */
function routeNames(state: StateRoutes | undefined): string {
  return (state?.routes ?? [])
    .map((route) => (route.state ? `${route.name} [${routeNames(route.state)}]` : route.name))
    .join(', ');
}

/** Navigates once the navigator is ready; an earlier call is logged and dropped, not replayed. */
export function navigate(...args: NavigateArgs): void {
  if (!navigationReady) {
    log.info(NAVIGATE_BEFORE_READY, args[0]);
    return;
  }
  navigationRef.navigate(...args);
}

/** Resets the navigation state once the navigator is ready; an earlier call is logged and dropped. */
export function reset(...args: ResetArgs): void {
  if (!navigationReady) {
    log.info(RESET_BEFORE_READY, routeNames(args[0] as StateRoutes));
    return;
  }
  navigationRef.reset(...args);
}
