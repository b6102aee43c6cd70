import type { DocumentTitleOptions, NavigationState, PartialState } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Platform } from 'react-native';

import { navigationRef } from '../../core';
import { appName } from '../../core/config';
import { useGetCurrentLanguage, useTranslation } from '../../ui';
import { DashboardTabRoutes, RootStackRoutes } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type Translate = (key: string) => string;

/**
 * The text of each route's page title. A route missing here takes the title of the route that holds
 * it (the profile's own top tabs are the profile's), and at the top the app's name.
 */
const PAGE_TITLE_KEYS: Readonly<Record<string, string>> = {
  [RootStackRoutes.JoinAsEmployee]: 'Screens.RootNavigator.joinAsEmployee',
  [RootStackRoutes.EmailSignIn]: 'Screens.EmailSignIn.signInWithEmail',
  [RootStackRoutes.BusinessWizard]: 'Screens.RootNavigator.businessWizard',
  [RootStackRoutes.BusinessInvite]: 'Screens.RootNavigator.businessInvite',
  [RootStackRoutes.EmployeeConnected]: 'Screens.RootNavigator.employeeConnected',
  [DashboardTabRoutes.QRCode]: 'Screens.DashboardNavigator.qrCode',
  [DashboardTabRoutes.Stats]: 'Screens.DashboardNavigator.statistics',
  [DashboardTabRoutes.Customers]: 'Screens.DashboardNavigator.customers',
  [DashboardTabRoutes.Profile]: 'Screens.DashboardNavigator.profile',
  [DashboardTabRoutes.ChangeWorkplaceName]: 'Screens.DashboardNavigator.changeWorkplaceName',
  [DashboardTabRoutes.EditLoyaltyProgram]: 'Screens.DashboardNavigator.editLoyaltyProgram',
  [DashboardTabRoutes.CustomizeAppearance]: 'Screens.DashboardNavigator.customizeAppearance',
  [DashboardTabRoutes.AccountRemoval]: 'Screens.DashboardNavigator.accountRemoval',
};

/**
 * The names of the focused routes from the top level down. A route whose navigator has no state
 * yet names its first screen by its `screen` param.
 */
export function focusedRouteNames(state: AnyState | undefined): string[] {
  const names: string[] = [];
  let level = state;
  while (level?.routes?.length) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    const nested = route.state as AnyState | undefined;
    if (!nested) {
      const screen = (route.params as { screen?: unknown } | undefined)?.screen;
      if (typeof screen === 'string') names.push(screen);
      break;
    }
    level = nested;
  }
  return names;
}

/** The page title of the focused routes: the deepest one that has a title, else the app's name. */
export function pageTitleOf(routeNames: readonly string[], t: Translate): string {
  for (let index = routeNames.length - 1; index >= 0; index -= 1) {
    const key = PAGE_TITLE_KEYS[routeNames[index]];
    const title = key ? t(key) : '';
    if (title) return title;
  }
  return appName.displayName;
}

/** The container's own page titles stay off: they would name the screens by their route names. */
export const CONTAINER_DOCUMENT_TITLE: DocumentTitleOptions = { enabled: false };

/**
 * Keeps the web page's title on the shown screen's title in the interface language. Call the answer
 * whenever the navigation state changes; a change of language sets the title again by itself.
 */
export function usePageTitle(): (state: AnyState | undefined) => void {
  const { t } = useTranslation();
  const language = useGetCurrentLanguage();
  const show = useCallback(
    (state: AnyState | undefined) => {
      if (Platform.OS !== 'web') return;
      document.title = pageTitleOf(focusedRouteNames(state), t);
    },
    // The translate function reads the language it is called in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, language],
  );
  useEffect(() => {
    if (navigationRef.isReady()) show(navigationRef.getRootState());
  }, [show]);
  return show;
}
