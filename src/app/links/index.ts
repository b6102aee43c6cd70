export { buildLinkSync } from './buildLinkSync';
export type { DynamicLinkOptions } from './DynamicLinkOptions';
export { createDynamicLinksConfig, DynamicLinksConfig } from './DynamicLinksConfig';
export type { DynamicLinkAppSettings, DynamicLinksSettings } from './DynamicLinksConfig';
export { formEncode, formEncodePairs } from './formEncode';
export { InviteLink, InviteLinkTypes } from './InviteLink';
export type { InviteLinkType } from './InviteLink';
