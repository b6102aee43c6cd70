/*
 * Checks webPushTopic around its 7-character limit and for each kind of mode. Six characters give
 * null, seven are used whole, and 'hIjK' is cut from the longer key. The numeric key has eight
 * digits, so its null comes from the type check.
 */
import { webPushTopic } from './webPushTopic';

it.each([
  ['a 7-character key in production', 'AbCdEfG', 'production', 'prod/messages/AbCdEfG'],
  [
    'a longer key in production: its first 7 characters',
    'AbCdEfGhIjK',
    'production',
    'prod/messages/AbCdEfG',
  ],
  ['any other mode', 'AbCdEfGhIjK', 'development', 'stage/messages/AbCdEfG'],
  ['no mode', 'AbCdEfG', undefined, 'stage/messages/AbCdEfG'],
  ['a 6-character key', 'AbCdEf', 'production', null],
  ['an empty key', '', 'production', null],
  ['no key', undefined, 'production', null],
  ['a key that is not text', 12345678, 'production', null],
])('%s', (_name, key, mode, topic) => {
  expect(webPushTopic(key, mode)).toBe(topic);
});
