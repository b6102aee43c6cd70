import type { NotificationRecord } from '../types';

/** The kinds of push message, as their app_event names them. */
export const AppEvents = {
  StampScan: 'stampScan',
  EmployeeInviteAccept: 'employeeInviteAccept',
  EmployeePermissionsChange: 'employeePermissionsChange',
  UserEngagement: 'userEngagement',
} as const;
export type AppEvent = (typeof AppEvents)[keyof typeof AppEvents];

/** The successful stamp operations; any other type reports a failed one. */
export const StampOperationTypes = {
  Give: 'give',
  GiveRegister: 'give_register',
  Award: 'award',
} as const;

export interface StampScanData {
  place_id: number;
  type: string;
  /** Issue time of the scanned code, Unix seconds. */
  iat: number;
  balance: number;
  current: number;
  award_quantity: number;
  award_id: number;
  award_remains: number;
}

export interface EmployeeInviteAcceptData {
  place_id: number;
}

export interface EmployeePermissionsChangeData {
  place_id: number;
  roles: number[];
}

export interface UserEngagementData {
  dialog_title: string;
  dialog_description: string;
  dialog_button_text: string;
  dialog_button_uri: string;
  /** Opened instead for a signed-in user, with "__NAME__" and "__EMAIL__" filled in. */
  dialog_authorized_button_uri: string;
  dialog_button_press_event: string;
}

// The data record is whatever the message carried; only app_event is compared.
type AnyRecord = Pick<NotificationRecord, 'app_event'>;
type Narrowed<Data> = NotificationRecord<Partial<Data>>;

export function isStampScanNotification(
  notification: AnyRecord,
): notification is Narrowed<StampScanData> {
  return notification.app_event === AppEvents.StampScan;
}

export function isEmployeeInviteAcceptNotification(
  notification: AnyRecord,
): notification is Narrowed<EmployeeInviteAcceptData> {
  return notification.app_event === AppEvents.EmployeeInviteAccept;
}

export function isPermissionsChangeNotification(
  notification: AnyRecord,
): notification is Narrowed<EmployeePermissionsChangeData> {
  return notification.app_event === AppEvents.EmployeePermissionsChange;
}

export function isUserEngagementNotification(
  notification: AnyRecord,
): notification is Narrowed<UserEngagementData> {
  return notification.app_event === AppEvents.UserEngagement;
}
