import { DynamicLinksConfig, InviteLink } from '../../../app/links';
import { AUTHORIZATION_HEADER, getDefaultHeaders } from '../../../core';
import type { DynamicLinkOptions } from '../../../app/links';
import { buildShortLink } from '../../../platform/dynamicLinks';
import type { InviteRole } from './invite';

/** The dynamic link of an invite: the business app's settings around the long invite link. */
export function inviteLinkOptions({
  type,
  placeId,
  inviteCode,
}: {
  type: InviteRole;
  placeId: number;
  inviteCode: string;
}): DynamicLinkOptions {
  const business = DynamicLinksConfig.Business;
  return {
    domainUriPrefix: business.DomainURIPrefix ?? '',
    link: new InviteLink(type, placeId, inviteCode).build(),
    android: { packageName: business.AndroidPackageName ?? '' },
    ios: { appStoreId: business.IosAppStoreId, bundleId: business.IosBundleId ?? '' },
    navigation: { forcedRedirectEnabled: true },
  };
}

/** The short link of an invite, from the dynamic-link service; its failure rejects. */
export function buildInviteLink(invite: {
  type: InviteRole;
  placeId: number;
  inviteCode: string;
}): Promise<string> {
  // The service builds links for signed-in users only.
  const authorization = getDefaultHeaders()[AUTHORIZATION_HEADER];
  return buildShortLink(inviteLinkOptions(invite), { authorization });
}
