// Dynamic links in the browser: the page's own address is the launching link; addresses that change
// while the page runs are followed by the navigation container itself, so none is delivered here.
import type { DynamicLink, DynamicLinkListener } from './dynamicLinkTypes';

export type {
  DynamicLink,
  DynamicLinkListener,
  DynamicLinkServiceSettings,
  ShortLinkOptions,
} from './dynamicLinkTypes';
export { buildShortLink, configureDynamicLinkService, resolveLink } from './dynamicLinkService';

export async function getInitialLink(): Promise<DynamicLink | null> {
  const href = typeof window === 'undefined' ? undefined : window.location?.href;
  return href ? { url: href } : null;
}

export function onLink(_listener: DynamicLinkListener): () => void {
  return () => undefined;
}
