// The short-link service that builds and resolves the app's short dynamic links, over HTTP.
import type { DynamicLink, DynamicLinkServiceSettings, ShortLinkOptions } from './dynamicLinkTypes';

export const SHORT_LINK_BUILD_PATH = '/api/v2/short-links';
export const SHORT_LINK_RESOLVE_PATH = '/api/v2/short-links/resolve';
/** The query parameter of a long dynamic link that carries the deep link. */
export const DEEP_LINK_PARAM = 'link';

let settings: DynamicLinkServiceSettings | null = null;

/** Sets the service's address; called once by the app's root before any link is built or resolved. */
export function configureDynamicLinkService(next: DynamicLinkServiceSettings): void {
  settings = { serviceUrl: next.serviceUrl.replace(/\/+$/, '') };
}

function serviceAddress(path: string): string {
  if (!settings?.serviceUrl) throw new Error('the short-link service has no address');
  return `${settings.serviceUrl}${path}`;
}

/** What a request to the service carries besides its body. */
export interface ShortLinkRequestOptions {
  /** The Authorization header of the signed-in user; building a link needs one. */
  authorization?: string;
}

async function post(
  path: string,
  body: unknown,
  { authorization }: ShortLinkRequestOptions = {},
): Promise<Record<string, unknown>> {
  const response = await fetch(serviceAddress(path), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...(authorization ? { Authorization: authorization } : {}),
    },
    body: JSON.stringify(body),
  });
  const answer: unknown = await response.json().catch(() => null);
  if (!response.ok) {
    const message =
      answer && typeof answer === 'object' && 'message' in answer
        ? String((answer as { message: unknown }).message)
        : `the short-link service answered ${response.status}`;
    throw new Error(message);
  }
  if (!answer || typeof answer !== 'object')
    throw new Error('the short-link service sent no record');
  return answer as Record<string, unknown>;
}

/** The deep link inside a long dynamic link, or the text itself when it carries none. */
export function deepLinkOf(url: string): string {
  try {
    const parsed = new URL(url);
    const inner = parsed.searchParams.get(DEEP_LINK_PARAM);
    return inner ?? url;
  } catch {
    return url;
  }
}

/** Builds a short link for the options; rejects when the service refuses or cannot be reached. */
export async function buildShortLink(
  options: ShortLinkOptions,
  request?: ShortLinkRequestOptions,
): Promise<string> {
  const answer = await post(SHORT_LINK_BUILD_PATH, { dynamicLinkInfo: options }, request);
  if (typeof answer.shortLink !== 'string') throw new Error('the short-link service sent no link');
  return answer.shortLink;
}

/** Resolves a short link to the deep link it stands for; rejects when the service knows no such link. */
export async function resolveLink(shortLink: string): Promise<DynamicLink> {
  const answer = await post(SHORT_LINK_RESOLVE_PATH, { link: shortLink });
  if (typeof answer.link !== 'string') throw new Error('the short-link service sent no link');
  return { url: deepLinkOf(answer.link) };
}
