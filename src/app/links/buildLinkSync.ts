import type { DynamicLinkOptions } from './DynamicLinkOptions';
import { formEncodePairs } from './formEncode';

/** The long dynamic link of `options`, made locally: the prefix, "?" and the form-encoded query. */
export function buildLinkSync(options: DynamicLinkOptions): string {
  const { domainUriPrefix, link, android, ios, navigation } = options;
  const candidates: [string, string | undefined][] = [['link', link]];
  if (android) candidates.push(['apn', android.packageName], ['afl', android.fallbackUrl]);
  if (ios) candidates.push(['ibi', ios.bundleId], ['ifl', ios.fallbackUrl]);
  if (navigation?.forcedRedirectEnabled === true) candidates.push(['efr', '1']);
  // An absent value leaves its parameter out; an empty text stays as "name=".
  const pairs = candidates.filter((pair): pair is [string, string] => pair[1] !== undefined);
  return `${domainUriPrefix}?${formEncodePairs(pairs)}`;
}
