import { RootStackRoutes, type RootStackRouteName } from './routes';

export interface SignInStage {
  isLoggedIn: boolean;
  hasWorkplace: boolean;
}

/** The first route of the root stack for a sign-in stage. */
export function getInitialRouteName(
  isLoggedIn: boolean,
  hasWorkplace: boolean,
): RootStackRouteName {
  if (!isLoggedIn) return RootStackRoutes.SignIn;
  return hasWorkplace ? RootStackRoutes.Dashboard : RootStackRoutes.BusinessWizard;
}

const SIGNED_OUT: readonly RootStackRouteName[] = [
  RootStackRoutes.SignIn,
  RootStackRoutes.JoinAsEmployee,
  RootStackRoutes.EmailSignIn,
];
const WITHOUT_WORKPLACE: readonly RootStackRouteName[] = [
  RootStackRoutes.BusinessWizard,
  RootStackRoutes.JoinAsEmployee,
];
const WITH_WORKPLACE: readonly RootStackRouteName[] = [
  RootStackRoutes.Dashboard,
  RootStackRoutes.BusinessInvite,
  RootStackRoutes.EmployeeConnected,
];

/** The routes the root stack registers for a sign-in stage, in order; the link screen is always there. */
export function getRootRouteSet({ isLoggedIn, hasWorkplace }: SignInStage): RootStackRouteName[] {
  const own = !isLoggedIn ? SIGNED_OUT : hasWorkplace ? WITH_WORKPLACE : WITHOUT_WORKPLACE;
  return [...own, RootStackRoutes.Link];
}

/** A workplace record counts only when it holds something. */
export function hasWorkplaceRecord(workplace: object | null | undefined): boolean {
  return workplace != null && Object.keys(workplace).length > 0;
}
