import type { NavigatorScreenParams } from '@react-navigation/native';

import { Routes as CoreRoutes } from '../../core/navigation';

/** Route names of the root stack. */
export const RootStackRoutes = {
  SignIn: 'SignIn',
  JoinAsEmployee: 'JoinAsEmployee',
  EmailSignIn: 'EmailSignIn',
  BusinessWizard: 'BusinessWizard',
  Dashboard: CoreRoutes.Dashboard,
  BusinessInvite: 'BusinessInvite',
  EmployeeConnected: 'EmployeeConnected',
  Link: 'Link',
} as const;
export type RootStackRouteName = (typeof RootStackRoutes)[keyof typeof RootStackRoutes];

/** Route names of the dashboard's tabs. */
export const DashboardTabRoutes = {
  QRCode: 'QRCode',
  AccountRemoval: 'AccountRemoval',
  Stats: 'Stats',
  Customers: 'Customers',
  ChangeWorkplaceName: 'ChangeWorkplaceName',
  EditLoyaltyProgram: 'EditLoyaltyProgram',
  CustomizeAppearance: 'CustomizeAppearance',
  Profile: CoreRoutes.Profile,
} as const;
export type DashboardTabRouteName = (typeof DashboardTabRoutes)[keyof typeof DashboardTabRoutes];

/** The top tabs of the profile tab. */
export const ProfileTabRoutes = {
  DevicesAndEmployees: CoreRoutes.DevicesAndEmployees,
  Settings: CoreRoutes.Settings,
} as const;

export type ProfileTabParamList = {
  [ProfileTabRoutes.DevicesAndEmployees]: undefined;
  [ProfileTabRoutes.Settings]: undefined;
};

export type DashboardTabParamList = {
  [DashboardTabRoutes.QRCode]: undefined;
  [DashboardTabRoutes.AccountRemoval]: undefined;
  [DashboardTabRoutes.Stats]: undefined;
  [DashboardTabRoutes.Customers]: undefined;
  [DashboardTabRoutes.ChangeWorkplaceName]: undefined;
  [DashboardTabRoutes.EditLoyaltyProgram]: undefined;
  [DashboardTabRoutes.CustomizeAppearance]: undefined;
  [DashboardTabRoutes.Profile]: NavigatorScreenParams<ProfileTabParamList> | undefined;
};

export type InviteRole = 'employee' | 'pos';

export type RootStackParamList = {
  [RootStackRoutes.SignIn]: undefined;
  /** A place id read from a path arrives as text. */
  [RootStackRoutes.JoinAsEmployee]: { placeId?: number | string; code?: string } | undefined;
  /** Opened from the join screen, it carries the invite being joined. */
  [RootStackRoutes.EmailSignIn]: { placeId?: number | string; code?: string } | undefined;
  [RootStackRoutes.BusinessWizard]: undefined;
  [RootStackRoutes.Dashboard]: NavigatorScreenParams<DashboardTabParamList> | undefined;
  [RootStackRoutes.BusinessInvite]: { role: InviteRole };
  [RootStackRoutes.EmployeeConnected]: undefined;
  [RootStackRoutes.Link]: { link?: string } | undefined;
};

/** One route of the root stack, as links and the initial state give them. */
export type RootStackRoute = {
  [Name in keyof RootStackParamList]: { name: Name; params?: RootStackParamList[Name] };
}[keyof RootStackParamList];
