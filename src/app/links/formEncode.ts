const HIGH_SURROGATE = /[\uD800-\uDBFF]/;
const LOW_SURROGATE = /[\uDC00-\uDFFF]/;

/** The text with every unpaired surrogate replaced by U+FFFD, as the URL standard encodes it. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text[i];
    if (HIGH_SURROGATE.test(unit)) {
      const next = text[i + 1];
      if (next !== undefined && LOW_SURROGATE.test(next)) {
        out += unit + next;
        i += 1;
      } else {
        out += '\uFFFD';
      }
    } else if (LOW_SURROGATE.test(unit)) {
      out += '\uFFFD';
    } else {
      out += unit;
    }
  }
  return out;
}

/**
 * One name or value in application/x-www-form-urlencoded form, as the URL standard writes it:
 * letters, digits, "*", "-", "." and "_" stay, a blank becomes "+", every other byte of the UTF-8
 * text becomes "%" and two upper-case hex digits. Written here because React Native's
 * URLSearchParams does not follow the standard.
 */
export function formEncode(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Name and value pairs as a form-encoded query, in the given order. */
export function formEncodePairs(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`).join('&');
}
