/*
 * Builds the dashboard's test ids, such as DashboardNavigator__Screen--StatsButton for the Stats
 * entry.
 */
import { createScreenTestIDS } from '../../../ui';

export const TEST_IDS = createScreenTestIDS('DashboardNavigator', {
  buttons: [
    'QRCode',
    'Stats',
    'Profile',
    'ChangeWorkplaceName',
    'EditLoyaltyProgram',
    'CustomizeAppearance',
  ],
});
