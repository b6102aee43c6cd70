import { Routes as CoreRoutes } from '../core/navigation';

/** Route names of the root stack; the dashboard's is the one that tap routing navigates to. */
export const Routes = {
  SignIn: 'SignIn',
  BusinessWizard: 'BusinessWizard',
  Dashboard: CoreRoutes.Dashboard,
} as const;

export type RootStackParamList = {
  [Routes.SignIn]: undefined;
  [Routes.BusinessWizard]: undefined;
  [Routes.Dashboard]: { screen?: string; params?: Record<string, unknown> } | undefined;
};
