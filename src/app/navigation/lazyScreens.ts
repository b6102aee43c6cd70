import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

import { loadQrCodeLibraries } from '../../platform/qrCodeLibraries';

// Every screen beyond the first one shown is loaded on first use: each dynamic import becomes a
// chunk of its own in the web export, so a screen adds nothing to the first load.

/** A screen loaded on first use, or ahead of it through `preload`. */
export type LazyScreen<P extends object> = LazyExoticComponent<ComponentType<P>> & {
  /** Loads the screen's chunk; once it is in, the screen is drawn without waiting. */
  preload(): Promise<void>;
};

interface ScreenModule<P> {
  default: ComponentType<P>;
}

/** A thenable that hands its value over at once, inside `then`; React's lazy uses nothing else. */
function handedOver<T>(value: T): Promise<T> {
  const thenable = {
    then(onFulfilled?: ((result: T) => unknown) | null) {
      onFulfilled?.(value);
      return thenable;
    },
  };
  return thenable as unknown as Promise<T>;
}

// React draws a lazy component at once when its loader hands the module over inside `then`. A
// screen that suspends instead shows the loading look, and React holds the screen's arrival back
// until 300 ms after that look was drawn, so a screen loaded ahead must not suspend.
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ScreenModule<P> | null = null;
  let loading: Promise<ScreenModule<P>> | null = null;
  const start = () => {
    loading ??= load().then(
      (component) => (loaded = { default: component }),
      (error: unknown) => {
        // A failed load is tried again on the next use.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const screen = lazy(() => (loaded ? handedOver(loaded) : start()));
  return Object.assign(screen, { preload: () => start().then(() => undefined) });
}

// The frame of a user with a workplace and its first tab: a guest's start goes without them. The
// QR code tab comes with its encoder, which has a chunk of its own as the invite screen shares it.
const workplaceFirstScreens = () => import('./workplaceFirstScreens');
export const DashboardNavigator = lazyScreen(() =>
  workplaceFirstScreens().then((m) => m.DashboardNavigator),
);
export const QRCodeTabScreen = lazyScreen(() =>
  Promise.all([workplaceFirstScreens(), loadQrCodeLibraries()]).then(([m]) => m.QRCodeTabScreen),
);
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
