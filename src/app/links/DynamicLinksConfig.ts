import { AppConfig, type AppConfigRecord } from '../../core';

/** The link settings of one app: where its dynamic links live and how the stores know it. */
export interface DynamicLinkAppSettings {
  /** Address base of the deep links a dynamic link carries; incoming links are recognised by it. */
  readonly DynamicLinkDomain?: string;
  /** Address prefix of the dynamic links themselves, long and short. */
  readonly DomainURIPrefix?: string;
  readonly AndroidPackageName?: string;
  readonly IosAppStoreId?: string;
  readonly IosBundleId?: string;
}

export interface DynamicLinksSettings {
  /** This business app. */
  readonly Business: DynamicLinkAppSettings;
  /** The customer app. */
  readonly Client: DynamicLinkAppSettings;
}

/** An address base without the trailing "/" a setting may carry, so joining with "/" never doubles it. */
function withoutTrailingSlash(value: string | undefined): string | undefined {
  return value === undefined ? undefined : value.replace(/\/+$/, '');
}

function appSettings(
  config: AppConfigRecord,
  suffix: 'BUSINESS' | 'CLIENT',
): DynamicLinkAppSettings {
  const settings: Record<keyof DynamicLinkAppSettings, string | undefined> = {
    DynamicLinkDomain: withoutTrailingSlash(config[`DYNAMIC_LINK_DOMAIN_${suffix}`]),
    DomainURIPrefix: withoutTrailingSlash(config[`DOMAIN_URI_PREFIX_${suffix}`]),
    AndroidPackageName: config[`ANDROID_PACKAGE_NAME_${suffix}`],
    IosAppStoreId: config[`IOS_APP_STORE_ID_${suffix}`],
    IosBundleId: config[`IOS_BUNDLE_ID_${suffix}`],
  };
  // A key the build does not set leaves its field out altogether.
  const present = Object.entries(settings).filter(([, value]) => value !== undefined);
  return Object.freeze(Object.fromEntries(present)) as DynamicLinkAppSettings;
}

/** The link settings of both apps, taken from the given build-time settings. */
export function createDynamicLinksConfig(config: AppConfigRecord): DynamicLinksSettings {
  return Object.freeze({
    Business: appSettings(config, 'BUSINESS'),
    Client: appSettings(config, 'CLIENT'),
  });
}

/** The link settings of this app and of the customer app, read once from the build. */
export const DynamicLinksConfig = createDynamicLinksConfig(AppConfig);
