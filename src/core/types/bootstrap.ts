import type { PlaceAppearancesByPlace } from './placeAppearance';
import type { PlaceRecord, RoleNumber } from './place';
import type { PlaceStampAward } from './stampAward';
import type { UserProfile } from './userProfile';

/** The user's workplace as the start-up data carries it. */
export interface BootstrapWorkPlace {
  id: number;
  place: PlaceRecord;
  roles: RoleNumber[];
}

/** Start-up data fetched for a signed-in user. Times are Unix seconds. */
export interface UserBootstrapResult {
  latestInitTime: number;
  latestUserInitTime: number;
  workPlace?: BootstrapWorkPlace;
  workPlaceSignKey?: string;
  placeAppearances: PlaceAppearancesByPlace;
  stampAwards?: PlaceStampAward[];
  locale: string | null;
  /** Customer-app data; absent in this app. */
  userStampBalances?: unknown;
  /** Customer-app data; absent in this app. */
  userPlaces?: unknown;
  resetUser?: undefined;
}

/** Start-up data of a guest, or the stored time when nothing was fetched. */
export interface GuestBootstrapResult {
  latestInitTime: number;
  latestUserInitTime?: undefined;
  /** True when a stored user could not be loaded and must be dropped. */
  resetUser: boolean;
}

export type BootstrapResult = UserBootstrapResult | GuestBootstrapResult;

export interface GuestInitPayload {
  appState: { latestInitTime: number };
}

export interface UserInitPayload {
  appState: { latestInitTime: number; latestUserInitTime: number };
  workPlace?: BootstrapWorkPlace;
  workPlaceSignKey?: string;
  stampAwards?: PlaceStampAward[];
  locale?: string | null;
  userStampBalances?: unknown;
  userPlaces?: unknown;
}

/** What `init`, `reInit`, `login` and `register` carry into the store. */
export type InitPayload = GuestInitPayload | UserInitPayload;

/** The signed-in user and the access token that travel beside each other. */
export interface UserCredentials {
  loginedUser: UserProfile;
  accessToken: string;
}

/** The argument of `login` and `register`. */
export type LoginArgs = BootstrapResult & UserCredentials;

/** The payload of `login` and `register`. */
export type LoginPayload = UserCredentials & InitPayload;
