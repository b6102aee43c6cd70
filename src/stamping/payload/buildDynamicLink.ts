import { buildLinkSync, DynamicLinksConfig } from '../../app/links';
import type { DynamicLinkAction } from './DynamicLinkActions';

/** The text a stamp QR code shows: the customer app's long dynamic link carrying the token. */
export function buildDynamicLink({ jwt }: { action?: DynamicLinkAction; jwt: string }): string {
  const { DynamicLinkDomain, DomainURIPrefix, AndroidPackageName, IosBundleId } =
    DynamicLinksConfig.Client;
  const link = `${DynamicLinkDomain ?? ''}/link/${jwt}`;
  // Without an app id in the build there is no app for its fallback address either.
  return buildLinkSync({
    domainUriPrefix: DomainURIPrefix ?? '',
    link,
    android:
      AndroidPackageName === undefined
        ? undefined
        : { packageName: AndroidPackageName, fallbackUrl: link },
    ios: IosBundleId === undefined ? undefined : { bundleId: IosBundleId, fallbackUrl: link },
    navigation: { forcedRedirectEnabled: true },
  });
}
