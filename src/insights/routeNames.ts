import { DashboardTabRoutes, RootStackRoutes } from '../app/navigation/routes';

/** The routes that the statistics and customer screens open. */
export const InsightsRoutes = {
  Dashboard: RootStackRoutes.Dashboard,
  QRCode: DashboardTabRoutes.QRCode,
  Stats: DashboardTabRoutes.Stats,
  Customers: DashboardTabRoutes.Customers,
} as const;
