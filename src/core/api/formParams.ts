/**
 * A list of form parameters, sent as `name=value` pairs joined by "&".
 * Both sides are percent-encoded with encodeURIComponent, so a space is "%20", never "+".
 */
export class FormParams {
  readonly pairs: readonly (readonly [string, string])[];

  constructor(pairs: readonly (readonly [string, string])[]) {
    this.pairs = pairs;
  }

  toString(): string {
    return this.pairs
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
      .join('&');
  }
}

export const FORM_URLENCODED_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';
