// Dynamic links on phones: the operating system hands over the app's links (long or short) through
// the platform's linking module; short ones are resolved by the short-link service first.
import { Linking } from 'react-native';

import { deepLinkOf, resolveLink } from './dynamicLinkService';
import type { DynamicLink, DynamicLinkListener } from './dynamicLinkTypes';
import { createLogger } from './logger';

export type {
  DynamicLink,
  DynamicLinkListener,
  DynamicLinkServiceSettings,
  ShortLinkOptions,
} from './dynamicLinkTypes';
export { buildShortLink, configureDynamicLinkService, resolveLink } from './dynamicLinkService';

const log = createLogger('dynamicLinks');

/** A short link is one path piece under the link prefix, with no query. */
function isShortLink(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.search === '' && /^\/[A-Za-z0-9_-]+\/?$/.test(parsed.pathname);
  } catch {
    return false;
  }
}

async function toDynamicLink(url: string): Promise<DynamicLink> {
  if (isShortLink(url)) {
    try {
      return await resolveLink(url);
    } catch (error) {
      log.info('short link could not be resolved', error instanceof Error ? error.message : error);
    }
  }
  return { url: deepLinkOf(url) };
}

export async function getInitialLink(): Promise<DynamicLink | null> {
  const url = await Linking.getInitialURL();
  return url ? toDynamicLink(url) : null;
}

export function onLink(listener: DynamicLinkListener): () => void {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
    toDynamicLink(url)
      .then(listener)
      .catch(() => undefined);
  });
  return () => subscription.remove();
}
