import { getWorkplaceRole, type UserProfile, type Workplace } from '../../../core';
import { DashboardTabRoutes, type DashboardTabRouteName } from '../routes';

export type DashboardViewer = 'owner' | 'employee' | 'tablet';

/** Who is looking at the dashboard: the role decides, and a tablet that is no owner is a tablet. */
export function getDashboardViewer(
  workplace: Pick<Workplace, 'roles'> | null | undefined,
  profile: Pick<UserProfile, 'is_device'> | null | undefined,
): DashboardViewer {
  if (getWorkplaceRole(workplace) === 'owner') return 'owner';
  return profile?.is_device === 1 ? 'tablet' : 'employee';
}

const TAB_BAR_LESS: ReadonlySet<string> = new Set<DashboardTabRouteName>([
  DashboardTabRoutes.ChangeWorkplaceName,
  DashboardTabRoutes.EditLoyaltyProgram,
  DashboardTabRoutes.Customers,
  DashboardTabRoutes.CustomizeAppearance,
  DashboardTabRoutes.AccountRemoval,
]);

/** The dashboard routes that show no tab bar and have no tab button. */
export function getIsScreenTabBarLess(routeName: string | undefined): boolean {
  return routeName !== undefined && TAB_BAR_LESS.has(routeName);
}

/** The dashboard routes of a viewer, in registration order. */
export function getDashboardRoutes(viewer: DashboardViewer): DashboardTabRouteName[] {
  switch (viewer) {
    case 'tablet':
      return [DashboardTabRoutes.QRCode];
    case 'employee':
      return [DashboardTabRoutes.QRCode, DashboardTabRoutes.AccountRemoval];
    case 'owner':
      return [
        DashboardTabRoutes.QRCode,
        DashboardTabRoutes.Stats,
        DashboardTabRoutes.Customers,
        DashboardTabRoutes.ChangeWorkplaceName,
        DashboardTabRoutes.EditLoyaltyProgram,
        DashboardTabRoutes.AccountRemoval,
        DashboardTabRoutes.CustomizeAppearance,
        DashboardTabRoutes.Profile,
      ];
  }
}
