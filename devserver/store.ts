// The development server's in-memory data. Everything lives as long as the process.
import { randomBytes, randomInt, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

export type RoleNumber = number;

export interface DevUser {
  id: number;
  email: string;
  firstname: string;
  lastname: string;
  phone: string | null;
  birthday: string | null;
  gender: string | null;
  avatar: string | null;
  avatarThumb: string | null;
  /** 1 marks a point-of-sale tablet account. */
  is_device: 0 | 1;
  ads_tracking_id: string | null;
  ga4_client_id: string | null;
  locale: string;
  /** Unix seconds of the last change of the user's start-up data. */
  updated_at: number;
  /**
   * Absent for an account without a password. Both parts are hex text.
   */
  passwordHash?: { salt: string; hash: string };
}

export interface DevPlace {
  id: number;
  name: string;
  logo: string;
  logoThumb: string;
  brand_id: number;
  ext_id: string;
  ext_src: string;
  adr_city: string;
  adr_country_code: string;
  adr_latitude: string;
  adr_longitude: string;
  adr_postal_code: string;
  adr_state: string;
  adr_street_name: string;
  adr_street_number: string;
  ratings: Record<string, unknown>;
  created_at: string;
  stamp_count_for_reward: number;
  [field: string]: unknown;
}

export interface DevAppearance {
  place_id: number;
  color: string | null;
  stamp_resource_id: number | null;
  stamp_resource_content: string | null;
  award_resource_id: number | null;
  award_resource_content: string | null;
  award_name: string | null;
}

export interface DevAward {
  award_id: number;
  award_cost: number;
  award_name: string;
}

export type InviteKind = 'employee' | 'pos';

export interface DevInvite {
  code: string;
  placeId: number;
  kind: InviteKind;
}

/**
 * `expiresAt` is in milliseconds of the store's clock, unlike the users' updated_at, which is in
 * seconds.
 */
export interface OtpChallenge {
  verificationId: string;
  email: string;
  code: string;
  attempts: number;
  expiresAt: number;
}

export interface DevUpload {
  id: number;
  kind: string;
  mimetype: string;
  bytes: Buffer;
}

export interface PushRegistration {
  userId: number;
  os: string;
  registrationId: string;
  deviceUuid: string;
}

/**
 * Leaves out the fields that createUser() sets itself, so a caller cannot choose an id or hand in
 * a ready-made hash.
 */
export type NewUser = Partial<Omit<DevUser, 'id' | 'updated_at' | 'passwordHash'>> & {
  email: string;
};

export type EmploymentListener = (userId: number, placeId: number, roles: RoleNumber[]) => void;

const OTP_LIFETIME_MS = 10 * 60 * 1000;

/**
 * Blocks the process until the hash is done. The salt goes in as its hex text, not decoded, and
 * the key is 32 bytes long; the asynchronous version must use the same settings, or stored
 * passwords stop matching.
 */
function hashPassword(password: string, salt: string): string {
  return scryptSync(password, salt, 32).toString('hex');
}

// The hash off the event loop: a sign-in must not hold up every other request while it runs.
function hashPasswordAsync(password: string, salt: string): Promise<string> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, 32, (error, key) =>
      error ? reject(error) : resolve(key.toString('hex')),
    ),
  );
}

function nowInSeconds(now: number): number {
  return Math.floor(now / 1000);
}

/**
 * Holds the data in plain maps that routes read and change directly. Lookups hand out the stored
 * objects, not copies, so changing a returned user changes the store. The methods exist for steps
 * that touch several maps or must keep updated_at current.
 */
export class DevStore {
  readonly users = new Map<number, DevUser>();
  readonly places = new Map<number, DevPlace>();
  readonly appearances = new Map<number, DevAppearance>();
  readonly awards = new Map<number, DevAward[]>();
  readonly signingKeys = new Map<number, string>();
  /** user id -> place id -> roles */
  readonly employments = new Map<number, Map<number, RoleNumber[]>>();
  readonly invites = new Map<string, DevInvite>();
  readonly otpChallenges = new Map<string, OtpChallenge>();
  /**
   * Lower-cased address -> times of its recent code requests, in milliseconds.
   */
  readonly otpRequestTimes = new Map<string, number[]>();
  readonly uploads = new Map<number, DevUpload>();
  readonly pushRegistrations: PushRegistration[] = [];
  /**
   * Token -> user id. A token has no expiry and works until its user is removed.
   */
  private readonly tokens = new Map<string, number>();
  private readonly employmentListeners: EmploymentListener[] = [];
  /**
   * The counters only go up, so the id of a removed user or place is not given out again.
   */
  private nextUserId = 1;
  private nextPlaceId = 1;
  private nextUploadId = 1;
  generalUpdatedAt: number;

  /**
   * The clock gives milliseconds and can be replaced, which lets a caller control expiry and time
   * windows.
   */
  constructor(private readonly clock: () => number = Date.now) {
    this.generalUpdatedAt = nowInSeconds(clock());
  }

  now(): number {
    return this.clock();
  }

  /**
   * Does not look for an existing account with the same address; findOrCreateUser() does. The
   * spread order matters: `fields` override the defaults, while id and updated_at come last and
   * cannot be overridden.
   */
  createUser(fields: NewUser, password?: string): DevUser {
    const user: DevUser = {
      firstname: '',
      lastname: '',
      phone: null,
      birthday: null,
      gender: null,
      avatar: null,
      avatarThumb: null,
      is_device: 0,
      ads_tracking_id: null,
      ga4_client_id: null,
      locale: 'en',
      ...fields,
      id: this.nextUserId++,
      updated_at: nowInSeconds(this.clock()),
    };
    if (password !== undefined) {
      // A new salt for each user, so equal passwords do not give equal hashes.
      const salt = randomBytes(16).toString('hex');
      user.passwordHash = { salt, hash: hashPassword(password, salt) };
    }
    this.users.set(user.id, user);
    return user;
  }

  findUserByEmail(email: string): DevUser | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.users.values()].find((user) => user.email.toLowerCase() === wanted);
  }

  /**
   * An existing user comes back unchanged; the other fields passed in are then ignored.
   */
  findOrCreateUser(fields: NewUser): DevUser {
    return this.findUserByEmail(fields.email) ?? this.createUser(fields);
  }

  /** Whether `password` is the user's, hashed without blocking other requests. */
  async checkPassword(user: DevUser, password: string): Promise<boolean> {
    if (!user.passwordHash) return false;
    const expected = Buffer.from(user.passwordHash.hash, 'hex');
    const given = Buffer.from(await hashPasswordAsync(password, user.passwordHash.salt), 'hex');
    // timingSafeEqual() throws on buffers of different lengths, so the lengths are compared first.
    return expected.length === given.length && timingSafeEqual(expected, given);
  }

  /**
   * The same check as checkPassword() but synchronous: it holds up all other requests while it
   * hashes.
   */
  passwordMatches(user: DevUser, password: string): boolean {
    if (!user.passwordHash) return false;
    const expected = Buffer.from(user.passwordHash.hash, 'hex');
    const given = Buffer.from(hashPassword(password, user.passwordHash.salt), 'hex');
    return expected.length === given.length && timingSafeEqual(expected, given);
  }

  issueToken(user: DevUser): string {
    // 24 random bytes, 48 hex characters. Earlier tokens stay valid, so a user can be signed in on
    // several devices.
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, user.id);
    return token;
  }

  userForToken(token: string): DevUser | undefined {
    const id = this.tokens.get(token);
    // Also undefined when the token is known but its user is no longer in the store.
    return id === undefined ? undefined : this.users.get(id);
  }

  /**
   * Deletes the user with every token and employment, and the places the user owns (role
   * `ownerRole`) with their staff, appearances, awards, keys and invites.
   */
  removeUser(userId: number, ownerRole: RoleNumber): void {
    // The owned places are listed first, because ownership is read from the employments that the
    // steps below delete.
    const owned = [...(this.employments.get(userId) ?? new Map<number, RoleNumber[]>())]
      .filter(([, roles]) => roles.includes(ownerRole))
      .map(([placeId]) => placeId);
    for (const placeId of owned) {
      this.places.delete(placeId);
      this.appearances.delete(placeId);
      this.awards.delete(placeId);
      this.signingKeys.delete(placeId);
      // Takes the place away from everyone who worked there; their accounts and other jobs stay.
      for (const places of this.employments.values()) places.delete(placeId);
      // Deleting from a Map while iterating over it is well defined in JavaScript, so no copy is
      // needed here or for the tokens below.
      for (const [code, invite] of this.invites)
        if (invite.placeId === placeId) this.invites.delete(code);
    }
    for (const [token, id] of this.tokens) if (id === userId) this.tokens.delete(token);
    this.employments.delete(userId);
    this.users.delete(userId);
  }

  createPlace(fields: Partial<DevPlace> & { name: string }): DevPlace {
    const id = this.nextPlaceId++;
    // As with users, `fields` override the defaults but not the id. `created_at` is UTC: the ISO
    // text is cut after 19 characters, which drops the milliseconds and the Z, and its T becomes a
    // space.
    const place: DevPlace = {
      logo: '',
      logoThumb: '',
      brand_id: 0,
      ext_id: '',
      ext_src: '',
      adr_city: '',
      adr_country_code: '',
      adr_latitude: '',
      adr_longitude: '',
      adr_postal_code: '',
      adr_state: '',
      adr_street_name: '',
      adr_street_number: '',
      ratings: {},
      created_at: new Date(this.clock()).toISOString().slice(0, 19).replace('T', ' '),
      stamp_count_for_reward: 10,
      ...fields,
      id,
    };
    this.places.set(id, place);
    // Made together with the place, so one created here has a signing key from the start.
    this.signingKeys.set(id, randomBytes(32).toString('hex'));
    return place;
  }

  /**
   * Replaces the roles the user had at this place; it does not add to them.
   */
  employ(userId: number, placeId: number, roles: RoleNumber[]): void {
    let places = this.employments.get(userId);
    if (!places) {
      places = new Map();
      this.employments.set(userId, places);
    }
    // Stores a copy, since callers pass shared arrays such as OWNER_ROLES and a later change to
    // one must not reach the other.
    places.set(placeId, [...roles]);
    const user = this.users.get(userId);
    if (user) user.updated_at = nowInSeconds(this.clock());
    // Called last, so a listener sees the employment already stored. It runs for repeated
    // employments too, and an error thrown by a listener reaches the caller of employ().
    this.employmentListeners.forEach((listener) => listener(userId, placeId, roles));
  }

  /** Hears every employment from now on; gives the function that stops it. */
  onEmploy(listener: EmploymentListener): () => void {
    this.employmentListeners.push(listener);
    return () => {
      const index = this.employmentListeners.indexOf(listener);
      // Stopping twice is harmless: the second time the index is -1, and without the test
      // splice(-1, 1) would remove the last listener instead.
      if (index >= 0) this.employmentListeners.splice(index, 1);
    };
  }

  /** Takes the user off the place's staff; false when the user did not work there. */
  dismiss(userId: number, placeId: number): boolean {
    // False both for a user with no employments and for one who works only elsewhere; updated_at
    // then stays as it was.
    const removed = this.employments.get(userId)?.delete(placeId) ?? false;
    const user = this.users.get(userId);
    if (removed && user) user.updated_at = nowInSeconds(this.clock());
    return removed;
  }

  /**
   * Place ids become text because they are object keys: roles 1 and 2 at place 1 give { '1': [1,
   * 2] }. A user without work gives an empty object.
   */
  employersOf(userId: number): Record<string, RoleNumber[]> {
    const places = this.employments.get(userId) ?? new Map<number, RoleNumber[]>();
    return Object.fromEntries([...places].map(([placeId, roles]) => [String(placeId), roles]));
  }

  /**
   * Any role counts, the owner's included.
   */
  worksFor(userId: number, placeId: number): boolean {
    return this.employments.get(userId)?.has(placeId) ?? false;
  }

  /** Starts an e-mail sign-in; returns the challenge whose code goes to the user. */
  createOtpChallenge(email: string): OtpChallenge {
    // randomInt() excludes its upper bound, so codes run from 000000 to 999999; padding keeps six
    // digits, turning 42 into '000042'.
    const challenge: OtpChallenge = {
      verificationId: randomBytes(16).toString('hex'),
      email,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      attempts: 0,
      expiresAt: this.clock() + OTP_LIFETIME_MS,
    };
    // Keyed by its own id, so a new challenge does not replace an earlier one for the same
    // address.
    this.otpChallenges.set(challenge.verificationId, challenge);
    return challenge;
  }

  /** The newest live challenge for an address (development use only). */
  latestOtpFor(email: string): OtpChallenge | undefined {
    const wanted = email.trim().toLowerCase();
    const now = this.clock();
    // Map order is creation order, so the last one left is the newest. A challenge that expires
    // exactly now no longer counts.
    return [...this.otpChallenges.values()]
      .filter((entry) => entry.email.trim().toLowerCase() === wanted && entry.expiresAt > now)
      .pop();
  }

  /** Counts a code request and answers whether the address is still under the limit. */
  recordOtpRequest(email: string, limit: number, windowMs: number): boolean {
    const key = email.trim().toLowerCase();
    const now = this.clock();
    // Keeps only the times inside the sliding window. With a limit of 3 in 60000 ms and requests
    // at 0, 10000 and 20000, one at 30000 is refused; at 60000 the first has dropped out and the
    // request passes.
    const recent = (this.otpRequestTimes.get(key) ?? []).filter((time) => now - time < windowMs);
    // A refused request is not recorded, so trying again does not lengthen the wait.
    if (recent.length >= limit) {
      this.otpRequestTimes.set(key, recent);
      return false;
    }
    recent.push(now);
    this.otpRequestTimes.set(key, recent);
    return true;
  }

  /**
   * Stores what it is given; whether the bytes may pass as a picture is decided by the upload
   * route before this call.
   */
  addUpload(kind: string, mimetype: string, bytes: Buffer): DevUpload {
    const upload: DevUpload = { id: this.nextUploadId++, kind, mimetype, bytes };
    this.uploads.set(upload.id, upload);
    return upload;
  }
}
