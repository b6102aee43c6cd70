// What the customer app and the server do for one scan of a counter's QR code, as a development
// endpoint: POST /__dev/scan {link, customer?} takes the scanned text, checks that it is the
// customer app's link, verifies its token with the place's signing key, applies the operation to the
// customer's balance once, and publishes the "stampScan" push on the place's topics.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import jwt from 'jsonwebtoken';

import { badRequest, RequestRejection } from '../httpErrors';
import { publishToPlace } from '../placeTopics';
import { isRecord, jsonBody } from '../requestChecks';
import type { DevStore } from '../store';

export const SCAN_PATH = '/__dev/scan';
export const DEMO_CUSTOMER = 'demo-customer';
export const STAMP_SCAN_EVENT = 'stampScan';
/** How far from the server's clock a code's issue time may be, unless the setting says otherwise. */
export const DEFAULT_SCAN_WINDOW_SECONDS = 600;
export const SCAN_WINDOW_SETTING = 'DEVSERVER_SCAN_WINDOW_SECONDS';

export const SCAN_MESSAGES = {
  foreignLink: 'This is not a link of the customer app.',
  malformedToken: 'The code carries no valid token.',
  unknownPlace: 'The code names no known place.',
  badSignature: 'The code is not signed with the place key.',
  notStaff: 'The code was issued by someone who does not work for the place.',
  stale: 'The code is too old or issued in the future.',
  used: 'The code has already been scanned.',
} as const;

const MAX_LINK_LENGTH = 4096;
const CUSTOMER_ID = /^[A-Za-z0-9_-]{1,64}$/;
const TOKEN = /^([A-Za-z0-9_-]+)\.([A-Za-z0-9_-]+)\.([A-Za-z0-9_-]+)$/;
const MAX_AMOUNT = 99;

const TAGS = { sb: 'stampBalance', sg: 'giveStamps', sa: 'awardFreeGift' } as const;
type Tag = keyof typeof TAGS;
/** The claims of each token kind, in the order the app writes them. */
const CLAIM_KEYS: Record<Tag, readonly string[]> = {
  sb: ['iat', 't', 'pid', 'uid'],
  sg: ['iat', 't', 'pid', 'uid', 'q'],
  sa: ['iat', 't', 'pid', 'uid', 'aid', 'q'],
};

interface Claims {
  iat: number;
  t: Tag;
  pid: number;
  uid: number;
  aid: number;
  q: number;
}

interface ClientLinkSettings {
  prefix: string;
  domain: string;
}

/** The demo customers' balances and the tokens already used; nothing else changes them. */
interface ScanLedger {
  balances: Map<string, number>;
  usedTokens: Set<string>;
}

const ledgers = new WeakMap<DevStore, ScanLedger>();

function ledgerOf(store: DevStore): ScanLedger {
  let ledger = ledgers.get(store);
  if (!ledger) {
    ledger = { balances: new Map(), usedTokens: new Set() };
    ledgers.set(store, ledger);
  }
  return ledger;
}

/** A demo customer's stamps at a place, or undefined before their first scan there. */
export function customerBalance(
  store: DevStore,
  placeId: number,
  customer: string,
): number | undefined {
  return ledgerOf(store).balances.get(`${placeId}:${customer}`);
}

/** The build's values of `.env`, under those of the environment. */
function buildSetting(name: string, fromEnvironment: string | undefined): string | undefined {
  if (fromEnvironment !== undefined && fromEnvironment !== '') return fromEnvironment;
  try {
    const text = readFileSync(join(__dirname, '..', '..', '.env'), 'utf8');
    const line = text.split('\n').find((entry) => entry.trim().startsWith(`${name}=`));
    return line?.slice(line.indexOf('=') + 1).trim();
  } catch {
    return undefined;
  }
}

function clientLinkSettings(): ClientLinkSettings {
  const trim = (value: string | undefined) => (value ?? '').replace(/\/+$/, '');
  return {
    prefix: trim(
      buildSetting(
        'EXPO_PUBLIC_DOMAIN_URI_PREFIX_CLIENT',
        process.env.EXPO_PUBLIC_DOMAIN_URI_PREFIX_CLIENT,
      ),
    ),
    domain: trim(
      buildSetting(
        'EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN_CLIENT',
        process.env.EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN_CLIENT,
      ),
    ),
  };
}

function scanWindowSeconds(): number {
  const value = Number(process.env[SCAN_WINDOW_SETTING]);
  return Number.isInteger(value) && value > 0 ? value : DEFAULT_SCAN_WINDOW_SECONDS;
}

/** The token a scanned text carries, when the text is the customer app's long link. */
function tokenOfLink(text: unknown, settings: ClientLinkSettings): string {
  const foreign = new RequestRejection(400, SCAN_MESSAGES.foreignLink);
  if (typeof text !== 'string' || text.length > MAX_LINK_LENGTH || !settings.prefix) throw foreign;
  const queryStart = text.indexOf('?');
  if (queryStart < 0 || text.slice(0, queryStart).replace(/\/+$/, '') !== settings.prefix) {
    throw foreign;
  }
  const inner = new URLSearchParams(text.slice(queryStart + 1)).get('link') ?? '';
  const innerPrefix = `${settings.domain}/link/`;
  if (!settings.domain || !inner.startsWith(innerPrefix)) throw foreign;
  return inner.slice(innerPrefix.length);
}

function decodeJson(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

/**
 * The token's claims, or a 400 when it is not a token of the counter's form. Its header and
 * signature are left to `verifySignature`; only a header extension marked critical is refused here,
 * as none is understood.
 */
function readClaims(token: string): Claims {
  const malformed = new RequestRejection(400, SCAN_MESSAGES.malformedToken);
  const match = TOKEN.exec(token);
  if (!match) throw malformed;
  const [, headerPart, payloadPart] = match;
  const header = decodeJson(headerPart);
  if (!isRecord(header) || Object.hasOwn(header, 'crit')) throw malformed;
  const payload = decodeJson(payloadPart);
  if (!isRecord(payload) || typeof payload.t !== 'string' || !Object.hasOwn(TAGS, payload.t)) {
    throw malformed;
  }
  const tag = payload.t as Tag;
  const keys = Object.keys(payload);
  if (keys.join() !== CLAIM_KEYS[tag].join()) throw malformed;
  const { iat, pid, uid } = payload;
  const q = tag === 'sb' ? 0 : payload.q;
  const aid = tag === 'sa' ? payload.aid : 0;
  if (![iat, pid, uid, q, aid].every(isWhole)) throw malformed;
  if (tag !== 'sb' && ((q as number) < 1 || (q as number) > MAX_AMOUNT)) throw malformed;
  return {
    iat: iat as number,
    t: tag,
    pid: pid as number,
    uid: uid as number,
    aid: aid as number,
    q: q as number,
  };
}

/** Checks the token's header and HS256 signature under the place key: 401 for a wrong signature, 400 otherwise. */
function verifySignature(token: string, key: string): void {
  try {
    jwt.verify(token, key, { algorithms: ['HS256'] });
  } catch (error) {
    if (error instanceof jwt.JsonWebTokenError && error.message === 'invalid signature') {
      throw new RequestRejection(401, SCAN_MESSAGES.badSignature);
    }
    throw new RequestRejection(400, SCAN_MESSAGES.malformedToken);
  }
}

function awardCost(store: DevStore, placeId: number, awardId: number): number {
  const award = store.awards.get(placeId)?.find((item) => item.award_id === awardId);
  return award?.award_cost ?? store.places.get(placeId)?.stamp_count_for_reward ?? 1;
}

export interface StampScanRecord {
  place_id: number;
  type: 'give' | 'give_register' | 'award' | 'error';
  iat: number;
  balance: number;
  current: number;
  award_quantity: number;
  award_id: number;
  award_remains: number;
}

/** Applies a give or award code to the customer's balance and says what the push reports. */
function applyOperation(
  store: DevStore,
  claims: Claims,
  customer: string,
): StampScanRecord | { balance: number } {
  const { balances } = ledgerOf(store);
  const entry = `${claims.pid}:${customer}`;
  const known = balances.has(entry);
  const balance = balances.get(entry) ?? 0;
  if (!known) balances.set(entry, 0);
  if (claims.t === 'sb') return { balance };

  const cost = Math.max(1, awardCost(store, claims.pid, claims.aid));
  const base = { place_id: claims.pid, iat: claims.iat, award_id: claims.aid };
  if (claims.t === 'sg') {
    const after = balance + claims.q;
    balances.set(entry, after);
    return {
      ...base,
      type: known ? 'give' : 'give_register',
      balance: after,
      current: claims.q,
      award_quantity: 0,
      award_remains: Math.max(0, cost - after),
    };
  }
  const needed = claims.q * cost;
  if (balance < needed) {
    return {
      ...base,
      type: 'error',
      balance,
      current: 0,
      award_quantity: 0,
      award_remains: needed - balance,
    };
  }
  const after = balance - needed;
  balances.set(entry, after);
  return {
    ...base,
    type: 'award',
    balance: after,
    current: 0,
    award_quantity: claims.q,
    award_remains: Math.max(0, cost - after),
  };
}

export const scanRoutes: FastifyPluginAsync = async (app: FastifyInstance) => {
  const { store } = app.dev;
  const settings = clientLinkSettings();
  const windowSeconds = scanWindowSeconds();

  // The link holds a signed token; keep it out of the request log.
  app.post(SCAN_PATH, { logLevel: 'silent' }, async (request) => {
    const body = jsonBody(request);
    const customer = body.customer ?? DEMO_CUSTOMER;
    if (typeof customer !== 'string' || !CUSTOMER_ID.test(customer)) {
      throw badRequest('customer must be 1 to 64 letters, digits, "-" or "_".');
    }
    const token = tokenOfLink(body.link, settings);
    const claims = readClaims(token);
    const key = store.signingKeys.get(claims.pid);
    if (key === undefined || !store.places.has(claims.pid)) {
      throw new RequestRejection(404, SCAN_MESSAGES.unknownPlace);
    }
    verifySignature(token, key);
    if (!store.worksFor(claims.uid, claims.pid)) {
      throw new RequestRejection(403, SCAN_MESSAGES.notStaff);
    }
    const now = Math.floor(store.now() / 1000);
    if (Math.abs(now - claims.iat) > windowSeconds) {
      throw new RequestRejection(410, SCAN_MESSAGES.stale);
    }
    const { usedTokens } = ledgerOf(store);
    // A code is spent by its signed part, whatever the text of its signature.
    const signedPart = token.slice(0, token.lastIndexOf('.'));
    if (usedTokens.has(signedPart)) throw new RequestRejection(409, SCAN_MESSAGES.used);
    usedTokens.add(signedPart);

    const outcome = applyOperation(store, claims, customer);
    if (!('type' in outcome)) return { operation: TAGS[claims.t], ...outcome, delivered: 0 };
    const delivered = await publishToPlace(
      app,
      key,
      { data: { app_event: STAMP_SCAN_EVENT, data: JSON.stringify(outcome) } },
      'scan',
    );
    return { operation: TAGS[claims.t], ...outcome, delivered };
  });
};
