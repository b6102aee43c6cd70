/*
 * Turns a configured default, or its absence, into a value object readable as boolean, number or
 * text, converting the text only when a reader method is called.
 */
import type {
  RemoteConfigDefaultValue,
  RemoteConfigValue,
  RemoteConfigValueSource,
} from '../remoteConfigTypes';

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** A value read the way the Firebase SDKs read a text value. */
export function textValue(text: string, source: RemoteConfigValueSource): RemoteConfigValue {
  return {
    asBoolean: () => TRUE_TEXTS.has(text.toLowerCase()),
    asNumber: () => {
      const number = Number(text);
      // Text that is no number gives 0 rather than NaN: '12px' reads as 0, ' 7 ' as 7.
      return text.trim() === '' || Number.isNaN(number) ? 0 : number;
    },
    asString: () => text,
    getSource: () => source,
  };
}

export function defaultValue(value: RemoteConfigDefaultValue | undefined): RemoteConfigValue {
  return value === undefined ? textValue('', 'static') : textValue(String(value), 'default');
}
