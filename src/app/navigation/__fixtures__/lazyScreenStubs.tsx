// Stand-ins for the lazily loaded screens, so that navigator tests depend on no screen's own
// behaviour: each draws an empty view whose test id is the screen's name followed by "__Screen".
import { lazy } from 'react';
import { View } from 'react-native';

function stub(name: string) {
  function StubScreen() {
    return <View testID={`${name}__Screen`} />;
  }
  StubScreen.displayName = name;
  return Object.assign(StubScreen, { preload: async () => undefined });
}

// The dashboard's frame is the real one, over the stubbed tabs, loaded on first use as in the app.
export const DashboardNavigator = Object.assign(
  lazy(() =>
    import('../DashboardNavigator').then((module) => ({ default: module.DashboardNavigator })),
  ),
  { preload: async () => undefined },
);

export const SignInScreen = stub('SignIn');
export const EmailSignInScreen = stub('EmailSignIn');
export const JoinAsEmployee = stub('JoinAsEmployee');
export const EmployeeConnected = stub('EmployeeConnected');
export const LinkScreen = stub('Link');
export const BusinessWizard = stub('BusinessWizard');
export const BusinessInvite = stub('BusinessInvite');
export const ProfileTabScreen = stub('Profile');
export const ChangeWorkplaceName = stub('ChangeWorkplaceName');
export const EditLoyaltyProgram = stub('EditLoyaltyProgram');
export const CustomizeAppearance = stub('CustomizeAppearance');
export const AccountRemoval = stub('AccountRemoval');
export const EmployeeAccountRemoval = stub('EmployeeAccountRemoval');
export const StatsTabScreen = stub('Stats');
export const Customers = stub('Customers');
export const QRCodeTabScreen = stub('Dashboard/QRCode');
