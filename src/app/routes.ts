/** Route names of the root stack. */
export const Routes = {
  SignIn: 'SignIn',
  BusinessWizard: 'BusinessWizard',
  Dashboard: 'Dashboard',
} as const;

export type RootStackParamList = {
  [Routes.SignIn]: undefined;
  [Routes.BusinessWizard]: undefined;
  [Routes.Dashboard]: { screen?: string; params?: Record<string, unknown> } | undefined;
};
