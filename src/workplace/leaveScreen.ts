import { navigationRef } from '../core';
import { DashboardTabRoutes, ProfileTabRoutes, RootStackRoutes } from '../app/routes';

/** Where a screen goes when there is nothing to go back to. */
export const LEAVE_FALLBACKS = {
  devicesAndEmployees: {
    screen: DashboardTabRoutes.Profile,
    params: { screen: ProfileTabRoutes.DevicesAndEmployees },
  },
  settings: {
    screen: DashboardTabRoutes.Profile,
    params: { screen: ProfileTabRoutes.Settings },
  },
  qrCode: { screen: DashboardTabRoutes.QRCode },
} as const;

export type LeaveFallback = (typeof LEAVE_FALLBACKS)[keyof typeof LEAVE_FALLBACKS];

/** Goes back when the navigator can, and otherwise opens the given dashboard route. */
export function leaveScreen(fallback: LeaveFallback): void {
  if (navigationRef.canGoBack()) navigationRef.goBack();
  else navigationRef.navigate(RootStackRoutes.Dashboard, fallback);
}
