/** The description of one dynamic link. */
export interface DynamicLinkOptions {
  /** The prefix of the dynamic link. */
  domainUriPrefix: string;
  /** The deep link that the dynamic link carries. */
  link: string;
  android?: {
    packageName: string;
    fallbackUrl?: string;
  };
  ios?: {
    bundleId: string;
    fallbackUrl?: string;
    /** Used by the short-link service only; the long link leaves it out. */
    appStoreId?: string;
  };
  navigation?: {
    forcedRedirectEnabled: boolean;
  };
}
