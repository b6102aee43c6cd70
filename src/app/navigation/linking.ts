import {
  getStateFromPath as parsePath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Linking, Platform } from 'react-native';

import { AppConfig } from '../../core/config';
import { DynamicLinksConfig } from '../links/DynamicLinksConfig';
import { handleDynamicLink } from '../links/handleDynamicLink';
import { createLogger } from '../../platform/logger';
import { readInvitePath } from '../links/incomingLinkPath';
import {
  DashboardTabRoutes,
  ProfileTabRoutes,
  RootStackRoutes,
  type RootStackParamList,
} from './routes';

const log = createLogger('getStateFromPath');

/** The development web server's own address, answered besides the app's link prefix. */
export const DEVELOPMENT_WEB_ORIGIN = 'http://localhost:8081';

export const pathConfig: PathConfigMap<RootStackParamList> = {
  [RootStackRoutes.Link]: { path: 'link/:link', parse: { link: String } },
  [RootStackRoutes.Dashboard]: {
    path: '',
    initialRouteName: DashboardTabRoutes.QRCode,
    screens: {
      [DashboardTabRoutes.QRCode]: 'qr',
      [DashboardTabRoutes.Stats]: 'stats',
      [DashboardTabRoutes.Customers]: 'stats/customers',
      [DashboardTabRoutes.Profile]: {
        path: 'profile',
        screens: {
          [ProfileTabRoutes.DevicesAndEmployees]: 'devices',
          [ProfileTabRoutes.Settings]: 'settings',
        },
      },
      // Only the dashboard registers these, so their links open them inside it.
      [DashboardTabRoutes.CustomizeAppearance]: 'appearance',
      [DashboardTabRoutes.ChangeWorkplaceName]: 'profile/name',
      [DashboardTabRoutes.EditLoyaltyProgram]: 'profile/loyalty',
      [DashboardTabRoutes.AccountRemoval]: 'account/remove',
    },
  },
  [RootStackRoutes.BusinessInvite]: 'invite',
  [RootStackRoutes.JoinAsEmployee]: 'join',
  [RootStackRoutes.SignIn]: 'sign-in',
  [RootStackRoutes.BusinessWizard]: 'wizard',
  [RootStackRoutes.EmailSignIn]: 'sign-in/email',
  [RootStackRoutes.EmployeeConnected]: 'join/success',
};

/**
 * An invite address of the web build ("/pos/<place>/<code>" or "/employee/<place>/<code>") becomes the
 * join route's address; pieces that are not a valid place id or code are left out.
 */
export function rewriteInvitePath(path: string): string | null {
  const invite = readInvitePath(path);
  if (!invite) return null;
  const query = new URLSearchParams();
  if (invite.placeId !== undefined) query.set('placeId', String(invite.placeId));
  if (invite.code !== undefined) query.set('code', invite.code);
  const text = query.toString();
  return text ? `/join?${text}` : '/join';
}

type StateFromPath = NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>;

/** The container's path parser, with the web's invite addresses turned into the join route first. */
export const getStateFromPath: StateFromPath = (path, options) => {
  let parsed = path;
  if (Platform.OS === 'web') {
    try {
      parsed = rewriteInvitePath(path) ?? path;
    } catch (error) {
      log.error(error instanceof Error ? error.message : String(error));
    }
  }
  return parsePath(parsed, options);
};

function linkPrefixes(): string[] {
  const prefixes: string[] = [];
  const business = DynamicLinksConfig.Business.DomainURIPrefix;
  if (business) prefixes.push(business);
  if (AppConfig.MODE !== 'production') prefixes.push(DEVELOPMENT_WEB_ORIGIN);
  return prefixes;
}

/**
 * On phones the container hears the same link events as the dynamic-link listener of the root stack;
 * it is handed only the links that listener leaves alone, so that no link opens its screen twice.
 */
export function subscribeToPathLinks(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
    if (handleDynamicLink({ url }).type === null) listener(url);
  });
  return () => subscription.remove();
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: linkPrefixes(),
  config: { screens: pathConfig },
  getStateFromPath,
  // The web keeps the container's own listener, which follows the page's history.
  ...(Platform.OS === 'web' ? {} : { subscribe: subscribeToPathLinks }),
};
