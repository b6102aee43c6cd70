/*
 * One table of push messages goes through both readers, so every row shows where the core and app
 * records agree and where they part. The readers get the same message and are compared with their
 * own expected column. Two tests after the table cover the fields a record may lack and the kind
 * tests that read app_event. The clock is frozen throughout, because a record without a created_at
 * takes the current time.
 */
import type { PushMessage } from '../../platform/messaging';
import { NotificationStatus } from '../types';
import { isEmployeeInviteAcceptNotification, isStampScanNotification } from './notificationKinds';
import { readAppNotification, readCoreNotification } from './readNotification';

const NOW = '2026-03-04T05:06:07.890Z';
/**
 * NOW cut down to whole seconds: the .890 is dropped, not rounded up to 08.
 */
const NOW_TEXT = '2026-03-04 05:06:07';

// Without a fixed clock the rows that expect NOW_TEXT would depend on when the test runs.
beforeEach(() => jest.useFakeTimers({ now: new Date(NOW) }));
afterEach(() => jest.useRealTimers());

/**
 * As JSON text its numbers stay numbers. The flat row has place_id as the text '7' instead, and
 * the reader leaves it as text.
 */
const scan = { place_id: 7, type: 'give', iat: 1700000000, balance: 4, current: 1 };
const envelope = { notification_id: '41', app_event: 'stampScan', template_type: 'scan' };

/**
 * data is required since each row's data is compared whole; the other fields are listed only where
 * a row cares about them.
 */
type Expected = { data: unknown } & Record<string, unknown>;
/**
 * The readers' table below picks the expected record by position, 2 for core and 3 for app, so the
 * order of this tuple matters.
 */
type Case = [name: string, message: PushMessage | null, core: Expected, app: Expected];

// Each row: what the core reader gives, then what the app reader gives.
const cases: Case[] = [
  [
    'data text with an inner data member and created_at',
    {
      data: {
        ...envelope,
        title: 'Stamp',
        message: 'One stamp given',
        data: JSON.stringify({ data: scan, created_at: '2026-01-02 03:04:05' }),
      },
    },
    { data: scan, created_at: '2026-01-02 03:04:05', title: 'Stamp', message: 'One stamp given' },
    { data: scan, created_at: '2026-01-02 03:04:05', title: 'Stamp', message: 'One stamp given' },
  ],
  [
    'data text without an inner data member: the whole object',
    { data: { ...envelope, data: JSON.stringify(scan) } },
    { data: scan, created_at: NOW_TEXT },
    { data: scan, created_at: NOW_TEXT },
  ],
  [
    'no "data" key: fields flat in the data map',
    { data: { ...envelope, place_id: '7', type: 'give', created_at: '2020-01-01 00:00:00' } },
    { data: {}, created_at: NOW_TEXT },
    { data: { place_id: '7', type: 'give' }, created_at: NOW_TEXT },
  ],
  [
    'empty "data" text',
    { data: { ...envelope, data: '', extra: 'x' } },
    { data: {} },
    { data: { extra: 'x' } },
  ],
  [
    '"data" decoding to a false value',
    { data: { ...envelope, data: 'null', extra: 'x' } },
    { data: {} },
    { data: { extra: 'x' } },
  ],
  [
    '"data" that is not JSON',
    { data: { ...envelope, data: '{not json', extra: 'x' } },
    { data: {}, id: '41', app_event: 'stampScan', template_type: 'scan' },
    { data: {}, id: '41', app_event: 'stampScan', template_type: 'scan' },
  ],
  [
    'envelope only in the decoded object',
    {
      data: {
        data: JSON.stringify({
          notification_id: 9,
          app_event: 'employeeInviteAccept',
          data: { place_id: 3 },
        }),
      },
    },
    { id: 9, app_event: 'employeeInviteAccept', data: { place_id: 3 } },
    { id: 9, app_event: 'employeeInviteAccept', data: { place_id: 3 } },
  ],
  [
    'display part over the data map; empty display texts fall back',
    {
      data: { ...envelope, title: 'map title', message: 'map body' },
      notification: { title: '', body: 'shown' },
    },
    { data: {}, title: 'map title', message: 'shown' },
    { data: {}, title: 'map title', message: 'shown' },
  ],
  [
    'no message at all',
    null,
    { app_event: '', data: {}, created_at: NOW_TEXT },
    { app_event: '', data: {} },
  ],
  [
    'wrong types in the envelope',
    {
      data: { notification_id: '', app_event: { odd: true }, data: '42' },
    } as unknown as PushMessage,
    { app_event: '', data: 42 },
    { app_event: '', data: 42 },
  ],
];

describe.each([
  ['core reader', readCoreNotification, 2],
  ['app reader', readAppNotification, 3],
] as const)('%s', (_reader, read, column) => {
  it.each(cases)('%s', (...row) => {
    const record = read(row[1]);
    // Takes data out of the expected record, as the two parts are compared with different
    // strictness.
    const { data, ...envelopeFields } = row[column];
    // toMatchObject would accept any data record for {}, so the data record is compared whole.
    expect(record.data).toEqual(data);
    // A subset match: fields that a row doesn't name, such as created_at in the row with the empty
    // text, go unchecked here.
    expect(record).toMatchObject(envelopeFields);
    expect(record.status).toBe(NotificationStatus.New);
  });
});

// Compares the key list because a key present with the value undefined would also be wrong. The
// four names left are those readWith fills in for each message, and template_type is missing for
// the same reason as id.
it('leaves out id, title and message when nothing carries them', () => {
  const record = readCoreNotification({ data: { app_event: 'userEngagement' } });
  expect(Object.keys(record).sort()).toEqual(['app_event', 'created_at', 'data', 'status']);
});

// The inner type "award" doesn't change the outcome, and the last check shows that the comparison
// is case-sensitive.
it('kind tests compare app_event only', () => {
  const record = readCoreNotification({
    data: { app_event: 'stampScan', data: '{"type":"award"}' },
  });
  expect(isStampScanNotification(record)).toBe(true);
  expect(isEmployeeInviteAcceptNotification(record)).toBe(false);
  expect(isStampScanNotification({ app_event: 'StampScan' })).toBe(false);
});
