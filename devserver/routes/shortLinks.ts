// Short dynamic links: the invite screen has one built for a long dynamic link, and the join screen has
// a scanned one resolved back. Only links under the configured prefixes are built or resolved, so the
// service can't be used to send people anywhere else.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import { badRequest, invalidFields, sendError } from '../httpErrors';
import { isRecord, jsonBody } from '../requestChecks';

export const SHORT_LINK_BUILD_PATH = '/api/v2/short-links';
export const SHORT_LINK_RESOLVE_PATH = '/api/v2/short-links/resolve';

/** The prefixes the service answers for, comma-separated; the development build's two by default. */
export const SHORT_LINK_PREFIXES_SETTING = 'DEVSERVER_SHORT_LINK_PREFIXES';
const DEFAULT_PREFIXES = 'https://business.marlet.test,https://marlet.test';

const SHORT_ID = /^[A-Za-z0-9_-]{8,32}$/;
const MAX_LINK_LENGTH = 2048;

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
  if (typeof value !== 'string')
    throw invalidFields([{ field, message: `${field} must be text.` }]);
  return value;
}

/** The long dynamic link for the options, parameters in the order the app writes them. */
function longLink(prefix: string, info: Record<string, unknown>, link: string): string {
  const query = new URLSearchParams();
  query.append('link', link);
  if (info.android !== undefined) {
    if (!isRecord(info.android)) throw badRequest('android must be a record.');
    const packageName = optionalText(info.android, 'packageName', 'android.packageName');
    const fallback = optionalText(info.android, 'fallbackUrl', 'android.fallbackUrl');
    if (packageName !== undefined) query.append('apn', packageName);
    if (fallback !== undefined) query.append('afl', fallback);
  }
  if (info.ios !== undefined) {
    if (!isRecord(info.ios)) throw badRequest('ios must be a record.');
    const bundleId = optionalText(info.ios, 'bundleId', 'ios.bundleId');
    const fallback = optionalText(info.ios, 'fallbackUrl', 'ios.fallbackUrl');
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

export const shortLinkRoutes: FastifyPluginAsync = async (app: FastifyInstance) => {
  const links = new Map<string, string>();
  const prefixes = configuredPrefixes();

  const knownPrefix = (url: URL) =>
    prefixes.find((prefix) => prefixText(prefix) === prefixText(url));

  app.post(SHORT_LINK_BUILD_PATH, async (request) => {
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
    const link = readUrl(info.link, 'dynamicLinkInfo.link').toString();
    const shortLink = `${prefixText(prefix)}/${randomBytes(9).toString('base64url')}`;
    links.set(shortLink, longLink(prefixText(prefix), info, link));
    return { shortLink, previewLink: `${shortLink}?d=1` };
  });

  app.post(SHORT_LINK_RESOLVE_PATH, async (request, reply) => {
    const body = jsonBody(request);
    const url = readUrl(body.link, 'link');
    const pieces = url.pathname.split('/').filter(Boolean);
    const id = pieces.pop();
    const base = new URL(url.origin);
    base.pathname = pieces.join('/');
    const prefix = knownPrefix(base);
    const known =
      id !== undefined && SHORT_ID.test(id) && prefix
        ? links.get(`${prefixText(prefix)}/${id}`)
        : undefined;
    if (!known || url.search !== '') return sendError(reply, 404, 'The short link is not known.');
    return { link: known };
  });
};
