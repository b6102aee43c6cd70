export { buildDynamicLink } from './buildDynamicLink';
export { createJWTSignature } from './createJWTSignature';
export type { StampTokenRequest } from './createJWTSignature';
export {
  DynamicLinkActions,
  DynamicLinkActionShortTags,
  isDynamicLinkAction,
} from './DynamicLinkActions';
export type { DynamicLinkAction } from './DynamicLinkActions';
export { getCurrentIatValue } from './getCurrentIatValue';
