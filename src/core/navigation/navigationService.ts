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

function asJson(args: unknown[]): string {
  try {
    return JSON.stringify(args);
  } catch {
    return String(args);
  }
}

/** Navigates once the navigator is ready; an earlier call is logged and dropped, not replayed. */
export function navigate(...args: NavigateArgs): void {
  if (!navigationReady) {
    log.info(NAVIGATE_BEFORE_READY, asJson(args));
    return;
  }
  navigationRef.navigate(...args);
}

/** Resets the navigation state once the navigator is ready; an earlier call is logged and dropped. */
export function reset(...args: ResetArgs): void {
  if (!navigationReady) {
    log.info(RESET_BEFORE_READY, asJson(args));
    return;
  }
  navigationRef.reset(...args);
}
