export type {
  BootstrapResult,
  BootstrapWorkPlace,
  GuestBootstrapResult,
  GuestInitPayload,
  InitPayload,
  LoginArgs,
  LoginPayload,
  UserBootstrapResult,
  UserCredentials,
  UserInitPayload,
} from './bootstrap';
export { NotificationStatus } from './notification';
export type { NotificationRecord } from './notification';
export type { PlaceRecord, RoleNumber, Workplace, WorkplaceRole } from './place';
export type { PlaceAppearanceRecord, PlaceAppearancesByPlace } from './placeAppearance';
export type { PlaceInvite, SignInExtra } from './signIn';
export type { PlaceStampAward, StampAward, StampAwardsByPlace } from './stampAward';
export type { UserProfile } from './userProfile';
export type { KeyValueStorage } from './keyValueStorage';
export { isRecord } from './isRecord';
