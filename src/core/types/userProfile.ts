/** The signed-in user. The access token is kept beside it, never inside it. */
export interface UserProfile {
  id: number;
  email: string;
  firstname: string;
  /** Empty text when the server has none. */
  lastname: string;
  phone?: string | null;
  birthday?: string | null;
  /** Null when the server has none. */
  gender: string | null;
  avatar?: string | null;
  /** The avatar when the server has no thumbnail. */
  avatarThumb?: string | null;
  /** 1 marks a point-of-sale tablet account. */
  is_device: number;
  ads_tracking_id?: string | null;
  ga4_client_id?: string | null;
}
