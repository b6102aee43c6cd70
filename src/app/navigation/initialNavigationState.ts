import type { PartialState, NavigationState } from '@react-navigation/native';

import { isEmployeeInviteAcceptNotification, type NotificationRecord } from '../../core';
import type { DynamicLink } from '../../platform/dynamicLinks';
import { getRouteFromHandledDynamicLink, handleDynamicLink } from '../links/handleDynamicLink';
import { linking } from './linking';
import {
  DashboardTabRoutes,
  ProfileTabRoutes,
  RootStackRoutes,
  type RootStackParamList,
} from './routes';
import { getInitialRouteName } from './routeSets';

type RootRoute = PartialState<NavigationState<RootStackParamList>>['routes'][number];

export interface InitialNavigationState {
  index: number;
  routes: RootRoute[];
}

/** The first stack for the stored sign-in state. */
export function buildDefaultState(
  isLoggedIn: boolean,
  hasWorkplace: boolean,
): InitialNavigationState {
  const name = getInitialRouteName(isLoggedIn, hasWorkplace);
  const route: RootRoute =
    name === RootStackRoutes.Dashboard
      ? { name, params: { screen: DashboardTabRoutes.QRCode } }
      : { name };
  return { index: 0, routes: [route] };
}

const INVITE_ACCEPTED_STATE: InitialNavigationState = {
  index: 0,
  routes: [
    {
      name: RootStackRoutes.Dashboard,
      params: {
        screen: DashboardTabRoutes.Profile,
        params: { screen: ProfileTabRoutes.DevicesAndEmployees },
      },
    },
  ],
};

export interface LinkOrigins {
  /** The page's own origin on the web; none on phones. */
  pageOrigin?: string;
  /** The link prefixes of the deep-link map. */
  prefixes: readonly string[];
}

/** The path of a link addressed to the app itself (the page or a link prefix), or null. */
function appPathOf(url: string, { pageOrigin, prefixes }: LinkOrigins): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const bases = [...(pageOrigin ? [pageOrigin] : []), ...prefixes];
  for (const base of bases) {
    let prefix: URL;
    try {
      prefix = new URL(base);
    } catch {
      continue;
    }
    if (prefix.origin !== parsed.origin) continue;
    const basePath = prefix.pathname.replace(/\/+$/, '');
    if (basePath && parsed.pathname !== basePath && !parsed.pathname.startsWith(`${basePath}/`))
      continue;
    return `${parsed.pathname.slice(basePath.length) || '/'}${parsed.search}`;
  }
  return null;
}

/**
 * What a launching link opens: a route (a dynamic link of the app, or an address of the path map),
 * nothing, or "start" for the app's bare address, which is no link at all (a web page's own root).
 */
export function getLaunchRoute(
  link: DynamicLink,
  origins: LinkOrigins,
): RootRoute | null | 'start' {
  const fromDynamicLink = getRouteFromHandledDynamicLink(handleDynamicLink(link));
  if (fromDynamicLink) return fromDynamicLink as RootRoute;
  const path = appPathOf(link.url, origins);
  if (path === null) return null;
  if (path === '/') return 'start';
  const parsed = linking.getStateFromPath?.(path, linking.config);
  const route = parsed?.routes[parsed.routes.length - 1];
  return route ? (route as RootRoute) : null;
}

/**
 * Lays the launching link's route on top of the default stack (in place of the top when it names the
 * same route), or, without a link, opens the staff list for an accepted invite of the current place.
 */
export function resolveInitialState(
  defaultState: InitialNavigationState,
  launchRoute: RootRoute | null,
  hadLink: boolean,
  notification: NotificationRecord | null,
  workplaceId: number | undefined,
): InitialNavigationState {
  if (hadLink) {
    if (!launchRoute) return defaultState;
    const top = defaultState.routes[defaultState.index];
    if (top?.name === launchRoute.name) {
      const routes = [...defaultState.routes];
      routes[defaultState.index] = launchRoute;
      return { index: defaultState.index, routes };
    }
    return { index: defaultState.index + 1, routes: [...defaultState.routes, launchRoute] };
  }
  if (
    notification &&
    isEmployeeInviteAcceptNotification(notification) &&
    workplaceId !== undefined &&
    (notification.data as { place_id?: unknown } | undefined)?.place_id === workplaceId
  ) {
    return INVITE_ACCEPTED_STATE;
  }
  return defaultState;
}
