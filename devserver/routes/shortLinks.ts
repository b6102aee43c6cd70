// Short dynamic links: the invite screen of a signed-in owner has one built for a long dynamic link,
// and the join screen has a scanned one resolved back (a guest may resolve). Only links under the
// configured prefixes are built or resolved, deep links and fallbacks included, so the service can't be
// used to send people anywhere else; the store keeps the latest links only.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import { requireUser } from '../auth';
import { badRequest, invalidFields, sendError } from '../httpErrors';
import { isRecord, jsonBody } from '../requestChecks';

export const SHORT_LINK_BUILD_PATH = '/api/v2/short-links';
export const SHORT_LINK_RESOLVE_PATH = '/api/v2/short-links/resolve';

/** The prefixes the service answers for, comma-separated; the development build's two by default. */
export const SHORT_LINK_PREFIXES_SETTING = 'DEVSERVER_SHORT_LINK_PREFIXES';
const DEFAULT_PREFIXES = 'https://business.marlet.test,https://marlet.test';

const SHORT_ID = /^[A-Za-z0-9_-]{8,32}$/;
export const MAX_LINK_LENGTH = 2048;
/** Package names, bundle ids and store ids. */
export const MAX_APP_ID_LENGTH = 256;
/** The links kept; a new one beyond this drops the oldest. */
export const MAX_STORED_LINKS = 1000;
/** A build request is a few addresses; nothing near the server's upload limit. */
const BUILD_BODY_LIMIT = 16 * 1024;
/** The query parameter of a long dynamic link that carries the deep link. */
const DEEP_LINK_PARAM = 'link';

function configuredPrefixes(): URL[] {
  const setting: string = process.env[SHORT_LINK_PREFIXES_SETTING] ?? DEFAULT_PREFIXES;
  return setting
    .split(',')
    .map((text: string) => text.trim())
    .filter(Boolean)
    .map((text: string) => new URL(text.replace(/\/+$/, '')));
}

function prefixText(prefix: URL): string {
  return `${prefix.origin}${prefix.pathname.replace(/\/+$/, '')}`;
}

function readUrl(value: unknown, field: string): URL {
  if (typeof value !== 'string' || value === '' || value.length > MAX_LINK_LENGTH) {
    throw invalidFields([{ field, message: `${field} must be an address.` }]);
  }
  try {
    const url = new URL(value);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error('scheme');
    return url;
  } catch {
    throw invalidFields([{ field, message: `${field} must be an http or https address.` }]);
  }
}

function optionalText(
  record: Record<string, unknown>,
  name: string,
  field: string,
): string | undefined {
  const value = record[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value.length > MAX_APP_ID_LENGTH) {
    throw invalidFields([
      { field, message: `${field} must be text of at most ${MAX_APP_ID_LENGTH} characters.` },
    ]);
  }
  return value;
}

type PrefixTest = (url: URL) => boolean;

/** An address under one of the prefixes: the prefix's origin, and its path as whole leading pieces. */
function underPrefixes(prefixes: URL[]): PrefixTest {
  return (url) =>
    prefixes.some((prefix) => {
      const path = prefix.pathname.replace(/\/+$/, '');
      return (
        url.origin === prefix.origin &&
        (path === '' || url.pathname === path || url.pathname.startsWith(`${path}/`))
      );
    });
}

function linkUnder(value: unknown, field: string, allowed: PrefixTest): string {
  const url = readUrl(value, field);
  if (!allowed(url)) {
    throw invalidFields([{ field, message: `${field} must be an address of this app.` }]);
  }
  return url.toString();
}

function fallbackUnder(
  record: Record<string, unknown>,
  field: string,
  allowed: PrefixTest,
): string | undefined {
  return record.fallbackUrl === undefined
    ? undefined
    : linkUnder(record.fallbackUrl, field, allowed);
}

/** The long dynamic link for the options, parameters in the order the app writes them. */
function longLink(
  prefix: string,
  info: Record<string, unknown>,
  link: string,
  allowed: PrefixTest,
): string {
  const query = new URLSearchParams();
  query.append(DEEP_LINK_PARAM, link);
  if (info.android !== undefined) {
    if (!isRecord(info.android)) throw badRequest('android must be a record.');
    const packageName = optionalText(info.android, 'packageName', 'android.packageName');
    const fallback = fallbackUnder(info.android, 'android.fallbackUrl', allowed);
    if (packageName !== undefined) query.append('apn', packageName);
    if (fallback !== undefined) query.append('afl', fallback);
  }
  if (info.ios !== undefined) {
    if (!isRecord(info.ios)) throw badRequest('ios must be a record.');
    const bundleId = optionalText(info.ios, 'bundleId', 'ios.bundleId');
    const fallback = fallbackUnder(info.ios, 'ios.fallbackUrl', allowed);
    const storeId = optionalText(info.ios, 'appStoreId', 'ios.appStoreId');
    if (bundleId !== undefined) query.append('ibi', bundleId);
    if (fallback !== undefined) query.append('ifl', fallback);
    if (storeId !== undefined) query.append('isi', storeId);
  }
  if (isRecord(info.navigation) && info.navigation.forcedRedirectEnabled === true) {
    query.append('efr', '1');
  }
  return `${prefix}?${query.toString()}`;
}

/** The links built, oldest first; at the bound the oldest goes. */
function boundedStore(limit: number) {
  const links = new Map<string, string>();
  return {
    get: (shortLink: string) => links.get(shortLink),
    set(shortLink: string, longLinkText: string) {
      links.set(shortLink, longLinkText);
      while (links.size > limit) {
        const oldest = links.keys().next().value;
        if (oldest === undefined) break;
        links.delete(oldest);
      }
    },
  };
}

/**
 * A link of the app that is no short link resolves to itself: a long dynamic link whose deep link is
 * the app's, or the deep link itself (a QR code may hold either).
 */
function resolvesToItself(url: URL, allowed: PrefixTest): boolean {
  if (!allowed(url)) return false;
  const deepLink = url.searchParams.get(DEEP_LINK_PARAM);
  if (deepLink === null) return url.search === '';
  try {
    return allowed(new URL(deepLink));
  } catch {
    return false;
  }
}

export const shortLinkRoutes: FastifyPluginAsync = async (app: FastifyInstance) => {
  const { store } = app.dev;
  const links = boundedStore(MAX_STORED_LINKS);
  const prefixes = configuredPrefixes();
  const allowed = underPrefixes(prefixes);

  const knownPrefix = (url: URL) =>
    prefixes.find((prefix) => prefixText(prefix) === prefixText(url));

  app.post(SHORT_LINK_BUILD_PATH, { bodyLimit: BUILD_BODY_LIMIT }, async (request) => {
    requireUser(store, request);
    const body = jsonBody(request);
    const info = body.dynamicLinkInfo;
    if (!isRecord(info)) throw badRequest('dynamicLinkInfo must be a record.');
    const prefixUrl = readUrl(info.domainUriPrefix, 'dynamicLinkInfo.domainUriPrefix');
    const prefix = knownPrefix(prefixUrl);
    if (!prefix || prefixUrl.search !== '' || prefixUrl.hash !== '') {
      throw invalidFields([
        {
          field: 'dynamicLinkInfo.domainUriPrefix',
          message: 'The prefix is not one this service answers for.',
        },
      ]);
    }
    const link = linkUnder(info.link, 'dynamicLinkInfo.link', allowed);
    const shortLink = `${prefixText(prefix)}/${randomBytes(9).toString('base64url')}`;
    links.set(shortLink, longLink(prefixText(prefix), info, link, allowed));
    return { shortLink, previewLink: `${shortLink}?d=1` };
  });

  app.post(SHORT_LINK_RESOLVE_PATH, { bodyLimit: BUILD_BODY_LIMIT }, async (request, reply) => {
    const body = jsonBody(request);
    const url = readUrl(body.link, 'link');
    const pieces = url.pathname.split('/').filter(Boolean);
    const id = pieces.pop();
    const base = new URL(url.origin);
    base.pathname = pieces.join('/');
    const prefix = knownPrefix(base);
    const shortForm = id !== undefined && SHORT_ID.test(id) && prefix !== undefined;
    if (shortForm) {
      const known = url.search === '' ? links.get(`${prefixText(prefix)}/${id}`) : undefined;
      if (known) return { link: known };
    } else if (resolvesToItself(url, allowed)) {
      return { link: url.toString() };
    }
    return sendError(reply, 404, 'The short link is not known.');
  });
};
