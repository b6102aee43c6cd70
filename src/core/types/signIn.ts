/** Provider facts sent with a social sign-in (the Facebook profile or the Apple name record). */
export type SignInExtra = Record<string, string | undefined>;

/** An employee or point-of-sale invite to a place. */
export interface PlaceInvite {
  code: string;
  placeId: number;
}
