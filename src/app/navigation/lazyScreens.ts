import { lazy, type ComponentType } from 'react';

// Every screen beyond the first one shown is loaded on first use: each dynamic import becomes a
// chunk of its own in the web export, so a screen adds nothing to the first load.
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(() => load().then((component) => ({ default: component })));
}

export const SignInScreen = lazyScreen(() =>
  import('../signin/SignInScreen').then((m) => m.SignInScreen),
);
export const EmailSignInScreen = lazyScreen(() =>
  import('../signin/EmailSignInScreen').then((m) => m.EmailSignInScreen),
);
export const JoinAsEmployee = lazyScreen(() =>
  import('../join/JoinAsEmployee').then((m) => m.JoinAsEmployee),
);
export const EmployeeConnected = lazyScreen(() =>
  import('../join/EmployeeConnected').then((m) => m.EmployeeConnected),
);
export const LinkScreen = lazyScreen(() => import('../links/LinkScreen').then((m) => m.LinkScreen));
export const BusinessWizard = lazyScreen(() =>
  import('../../workplace/wizard/BusinessWizard').then((m) => m.BusinessWizard),
);
export const BusinessInvite = lazyScreen(() =>
  import('../../workplace/staff/BusinessInvite').then((m) => m.BusinessInvite),
);
export const ProfileTabScreen = lazyScreen(() =>
  import('../../workplace/profile/ProfileTabScreen').then((m) => m.ProfileTabScreen),
);
export const ChangeWorkplaceName = lazyScreen(() =>
  import('../../workplace/profile/ChangeWorkplaceName').then((m) => m.ChangeWorkplaceName),
);
export const EditLoyaltyProgram = lazyScreen(() =>
  import('../../workplace/profile/EditLoyaltyProgram').then((m) => m.EditLoyaltyProgram),
);
export const CustomizeAppearance = lazyScreen(() =>
  import('../../workplace/profile/CustomizeAppearance').then((m) => m.CustomizeAppearance),
);
export const AccountRemoval = lazyScreen(() =>
  import('../../workplace/account/AccountRemoval').then((m) => m.AccountRemoval),
);
export const EmployeeAccountRemoval = lazyScreen(() =>
  import('../../workplace/account/EmployeeAccountRemoval').then((m) => m.EmployeeAccountRemoval),
);
export const StatsTabScreen = lazyScreen(() =>
  import('../../insights/stats/StatsTabScreen').then((m) => m.StatsTabScreen),
);
export const Customers = lazyScreen(() =>
  import('../../insights/customers/Customers').then((m) => m.Customers),
);
export const QRCodeTabScreen = lazyScreen(() =>
  import('../../stamping/QRCodeTabScreen').then((m) => m.QRCodeTabScreen),
);
