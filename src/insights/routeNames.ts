import { Routes } from '../core';

/** The dashboard routes that the statistics and customer screens open. */
export const InsightsRoutes = {
  Dashboard: Routes.Dashboard,
  QRCode: 'QRCode',
  Stats: 'Stats',
  Customers: 'Customers',
} as const;
