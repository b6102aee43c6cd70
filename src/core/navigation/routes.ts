/** Route names that the core navigates to; the app shell's navigators declare the same names. */
export const Routes = {
  /** The root stack's route of a signed-in user with a workplace: the dashboard's tabs. */
  Dashboard: 'Dashboard',
  /** The owner-only dashboard tab with the place header over its top tabs. */
  Profile: 'Profile',
  /** The top tab of Profile with the point-of-sale tablets and employee phones. */
  DevicesAndEmployees: 'DevicesAndEmployees',
  /** The other top tab of Profile. */
  Settings: 'Settings',
} as const;
export type RouteName = (typeof Routes)[keyof typeof Routes];
