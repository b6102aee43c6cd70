import { navigate } from '../../core/navigation';
import type { DynamicLink } from '../../platform/dynamicLinks';
import { getRouteFromHandledDynamicLink, handleDynamicLink } from './handleDynamicLink';

/** Opens the route of a link that arrived while the app runs, going back to it when it is open. */
export function followIncomingLink(link: DynamicLink): void {
  const route = getRouteFromHandledDynamicLink(handleDynamicLink(link));
  if (route) navigate(route.name, route.params, { pop: true });
}
