// Turns a push message into the app's NotificationRecord. Two readers share this: they differ
// only for a message without a usable "data" JSON text.
import type { PushMessage } from '../../platform/messaging';
import { NotificationStatus, type NotificationRecord } from '../types';
import { toServerDateTime } from './serverDateTime';

/**
 * The names of the envelope's fields, looked up in the data map and, for most of them, in the
 * decoded object too. A name added here is also dropped from the app reader's fallback, through
 * ENVELOPE_KEYS.
 */
export const MessageKeys = {
  NotificationId: 'notification_id',
  AppEvent: 'app_event',
  TemplateType: 'template_type',
  Title: 'title',
  Message: 'message',
  Data: 'data',
  CreatedAt: 'created_at',
} as const;

/**
 * Typed as plain strings so that includes() accepts an arbitrary key of the data map.
 */
const ENVELOPE_KEYS: readonly string[] = Object.values(MessageKeys);

type Fields = Record<string, unknown>;

/** What a message without a usable "data" text gives as its decoded object. */
type Fallback = (dataMap: Fields) => unknown;

/**
 * typeof null is 'object', hence the second test. Arrays pass as well.
 */
function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null;
}

/**
 * Turns empty text into undefined so that the ?? chains in readWith move on to the next source; ??
 * alone would stop at ''.
 */
function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Accepts a number or text and keeps its kind: '41' stays text and 9 stays a number. Zero counts
 * as an id; '' and NaN don't.
 */
function identifier(value: unknown): string | number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : nonEmptyText(value);
}

/**
 * Lets readWith look into a decoded value of whatever kind: for 42 or a string the answer is
 * undefined, not an exception.
 */
function fieldOf(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

/**
 * Marks text that failed to parse, apart from undefined for no text. JSON.parse can't return a
 * symbol, so no message can produce it.
 */
const UNDECODABLE = Symbol('undecodable');

/**
 * Three outcomes: the value, undefined when there is nothing to decode, or UNDECODABLE. An object
 * that is already decoded passes through as it is.
 */
function decode(raw: unknown): unknown {
  if (isRecord(raw)) return raw;
  if (typeof raw !== 'string' || raw === '') return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return UNDECODABLE;
  }
}

/**
 * Shared by both readers, which differ only in the fallback. It bears with a null message and with
 * parts of the wrong type, giving a record with an empty app_event and the present time.
 */
function readWith(message: PushMessage | null | undefined, fallback: Fallback): NotificationRecord {
  const dataMap: Fields = isRecord(message) && isRecord(message.data) ? message.data : {};
  const display: Fields =
    isRecord(message) && isRecord(message.notification) ? message.notification : {};

  // Broken text such as '{not json' gives {} in both readers. Missing or empty text, and text that
  // decodes to a falsy value such as 'null', goes to the fallback. Other values are kept, so '42'
  // ends up as the number 42 in data.
  const decodedValue = decode(dataMap[MessageKeys.Data]);
  let decoded: unknown;
  if (decodedValue === UNDECODABLE) decoded = {};
  else if (decodedValue) decoded = decodedValue;
  else decoded = fallback(dataMap);

  // app_event prefers the data map to the decoded object. data takes the decoded object's inner
  // data member, or the whole decoded value if that member is missing or falsy. created_at is read
  // from the decoded value alone, so one lying flat in the data map is not used.
  const record: NotificationRecord = {
    status: NotificationStatus.New,
    app_event:
      nonEmptyText(dataMap[MessageKeys.AppEvent]) ??
      nonEmptyText(fieldOf(decoded, MessageKeys.AppEvent)) ??
      '',
    data: fieldOf(decoded, MessageKeys.Data) || decoded,
    created_at:
      nonEmptyText(fieldOf(decoded, MessageKeys.CreatedAt)) ?? toServerDateTime(new Date()),
  };
  const id =
    identifier(dataMap[MessageKeys.NotificationId]) ??
    identifier(fieldOf(decoded, MessageKeys.NotificationId));
  const templateType =
    nonEmptyText(dataMap[MessageKeys.TemplateType]) ??
    nonEmptyText(fieldOf(decoded, MessageKeys.TemplateType));
  // The display part wins only with non-empty text: title '' and body 'shown' over the map's 'map
  // title' and 'map body' give 'map title' and 'shown'.
  const title = nonEmptyText(display.title) ?? nonEmptyText(dataMap[MessageKeys.Title]);
  const body = nonEmptyText(display.body) ?? nonEmptyText(dataMap[MessageKeys.Message]);
  // The optional fields are assigned only when found, so that a record has no keys holding
  // undefined.
  if (id !== undefined) record.id = id;
  if (templateType !== undefined) record.template_type = templateType;
  if (title !== undefined) record.title = title;
  if (body !== undefined) record.message = body;
  return record;
}

const emptyObject: Fallback = () => ({});

/**
 * Keeps what isn't envelope: { app_event: 'stampScan', place_id: '7', data: '' } gives { place_id:
 * '7' }.
 */
const remainingEntries: Fallback = (dataMap) =>
  Object.fromEntries(Object.entries(dataMap).filter(([key]) => !ENVELOPE_KEYS.includes(key)));

/** The core's reader: the store's roads, restored messages and taps. */
export function readCoreNotification(message: PushMessage | null | undefined): NotificationRecord {
  return readWith(message, emptyObject);
}

/** The app's reader: screens' foreground listeners, the launching notification, engagement taps. */
export function readAppNotification(message: PushMessage | null | undefined): NotificationRecord {
  return readWith(message, remainingEntries);
}
