/** A link the dynamic-link layer hands to the app: the deep link itself. */
export interface DynamicLink {
  url: string;
}

export type DynamicLinkListener = (link: DynamicLink) => void;

/** What the short-link builder needs to know of one dynamic link. */
export interface ShortLinkOptions {
  domainUriPrefix: string;
  link: string;
  android?: { packageName: string; fallbackUrl?: string };
  ios?: { bundleId: string; fallbackUrl?: string; appStoreId?: string };
  navigation?: { forcedRedirectEnabled: boolean };
}

export interface DynamicLinkServiceSettings {
  /** Base address of the short-link service; the layer adds its paths. */
  serviceUrl: string;
}
