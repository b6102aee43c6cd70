/*
 * Checks the long dynamic link and the form encoding beneath it. The links are compared as whole
 * texts, so the order of the parameters is fixed along with their names and values. formEncode is
 * then tested alone, against written results and against the URLSearchParams of the test runtime.
 */
import { buildLinkSync } from './buildLinkSync';
import type { DynamicLinkOptions } from './DynamicLinkOptions';
import { formEncode } from './formEncode';

describe('buildLinkSync', () => {
  // An appStoreId is given here, yet the expected link has no parameter for it.
  it('writes every parameter in order, form-encoded', () => {
    const link = 'x://d/link/t';
    expect(
      buildLinkSync({
        domainUriPrefix: 'https://pre.test',
        link,
        android: { packageName: 'p', fallbackUrl: link },
        ios: { bundleId: 'b', fallbackUrl: link, appStoreId: '123' },
        navigation: { forcedRedirectEnabled: true },
      }),
    ).toBe(
      'https://pre.test?link=x%3A%2F%2Fd%2Flink%2Ft&apn=p&afl=x%3A%2F%2Fd%2Flink%2Ft&ibi=b&ifl=x%3A%2F%2Fd%2Flink%2Ft&efr=1',
    );
  });

  // Absent and empty differ: a missing fallbackUrl leaves out "afl", while an empty one is written
  // as "afl=".
  it.each<[string, Omit<DynamicLinkOptions, 'domainUriPrefix'>, string]>([
    ['only the link without app data', { link: 'a' }, 'P?link=a'],
    ['no afl without a fallback', { link: 'a', android: { packageName: 'p' } }, 'P?link=a&apn=p'],
    ['no ifl without a fallback', { link: 'a', ios: { bundleId: 'b' } }, 'P?link=a&ibi=b'],
    [
      'never the store id',
      { link: 'a', ios: { bundleId: 'b', appStoreId: '9' } },
      'P?link=a&ibi=b',
    ],
    [
      'no efr when redirect is off',
      { link: 'a', navigation: { forcedRedirectEnabled: false } },
      'P?link=a',
    ],
    [
      'an empty text as name=',
      { link: '', android: { packageName: '', fallbackUrl: '' } },
      'P?link=&apn=&afl=',
    ],
    [
      'blanks as + and reserved signs escaped',
      { link: 'a b&c=d?e#f+g' },
      'P?link=a+b%26c%3Dd%3Fe%23f%2Bg',
    ],
  ])('%s', (_name, options, expected) => {
    expect(buildLinkSync({ domainUriPrefix: 'P', ...options })).toBe(expected);
  });

  // The builder adds its "?" without looking at the prefix, so a prefix that ends in one gets a
  // second.
  it('keeps the prefix as given and writes "?" even with an empty link', () => {
    expect(buildLinkSync({ domainUriPrefix: 'https://x.test/p?', link: '' })).toBe(
      'https://x.test/p??link=',
    );
  });
});

describe('formEncode', () => {
  // encodeURIComponent throws on an unpaired surrogate, so each one is first replaced by U+FFFD,
  // which is EF BF BD in UTF-8. The emoji is a proper pair and keeps its four bytes.
  it.each([
    ['AZaz09-._*', 'AZaz09-._*'],
    ["!'()~", '%21%27%28%29%7E'],
    [':/ ', '%3A%2F+'],
    ['é€😀', '%C3%A9%E2%82%AC%F0%9F%98%80'],
    ['a\uD800b', 'a%EF%BF%BDb'],
    ['\uDC00', '%EF%BF%BD'],
  ])('%j becomes %s, as a browser form encodes it', (text, expected) => {
    expect(formEncode(text)).toBe(expected);
    // Encodes the same text with the runtime's own implementation, so a wrong expectation in the
    // table would show as well.
    expect(new URLSearchParams([['k', text]]).toString()).toBe(`k=${expected}`);
  });
});
