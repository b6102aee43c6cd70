import { loginedUserSelectors, workplaceSigningKeySelector, type RootState } from '../../core';
import { readSecureItemAhead } from '../../platform/secureStore';
import * as lazyScreens from './lazyScreens';
import { getInitialRouteName, hasWorkplaceRecord } from './routeSets';
import { RootStackRoutes } from './routes';

/**
 * When the restored state opens on the dashboard, starts loading the dashboard's frame and its QR
 * code tab, so that they arrive beside the start-up requests instead of one after the other once the
 * start-up is over, and reads the signing key the QR code tab asks for while they load. A guest's or
 * a new user's start loads none of them.
 */
export function preloadWorkplaceScreens(restored: RootState): void {
  const route = getInitialRouteName(
    loginedUserSelectors.isLoggedIn(restored),
    hasWorkplaceRecord(loginedUserSelectors.workplace(restored)),
  );
  if (route !== RootStackRoutes.Dashboard) return;
  for (const screen of [lazyScreens.DashboardNavigator, lazyScreens.QRCodeTabScreen]) {
    // A failed load is tried again, and shown, when the screen is drawn.
    screen.preload().catch(() => undefined);
  }
  const signingKeyItem = workplaceSigningKeySelector(restored);
  if (signingKeyItem !== null) readSecureItemAhead(signingKeyItem);
}
