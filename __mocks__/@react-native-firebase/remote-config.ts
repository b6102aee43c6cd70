// A stand-in for Firebase Remote Config: defaults and activated values in memory, and a
// fetch that activates whatever a test put into `__setRemoteValues`.
type Defaults = Record<string, string | number | boolean>;

interface Value {
  asBoolean(): boolean;
  asNumber(): number;
  asString(): string;
  getSource(): 'remote' | 'default' | 'static';
}

const state = {
  defaults: {} as Defaults,
  active: {} as Record<string, string>,
  pending: {} as Record<string, string>,
  settings: { minimumFetchIntervalMillis: 43200000, fetchTimeMillis: 60000 },
};

/**
 * Wraps one text in the typed getters; numbers and booleans are derived from that text on each
 * call, and missing text counts as empty.
 */
function value(
  text: string | undefined,
  source: Value['getSource'] extends () => infer S ? S : never,
): Value {
  const raw = text ?? '';
  return {
    // Case does not matter: 'TRUE' and 'On' are true, while '0', 'no' and an empty text are false.
    asBoolean: () => ['1', 'true', 't', 'yes', 'y', 'on'].includes(raw.toLowerCase()),
    // Text that is not a number falls back to 0: '12.5' gives 12.5, 'abc' gives 0.
    asNumber: () => (raw === '' || Number.isNaN(Number(raw)) ? 0 : Number(raw)),
    asString: () => raw,
    getSource: () => source,
  };
}

const instance = {
  get defaultConfig() {
    return state.defaults;
  },
  // Replaces the whole set instead of merging, and copies it so that later changes to the caller's
  // object have no effect.
  set defaultConfig(defaults: Defaults) {
    state.defaults = { ...defaults };
  },
  get settings() {
    return state.settings;
  },
  set settings(settings: typeof state.settings) {
    state.settings = { ...settings };
  },
};

/**
 * An activated value wins over a default; a key in neither reads as '', 0 and false with source
 * 'static'.
 */
function read(key: string): Value {
  if (key in state.active) return value(state.active[key], 'remote');
  if (key in state.defaults) return value(String(state.defaults[key]), 'default');
  return value(undefined, 'static');
}

export const getRemoteConfig = jest.fn(() => instance);
export const fetchAndActivate = jest.fn(async () => {
  // True whenever anything was pending, even if the values equal the active ones; a second fetch
  // in a row answers false.
  const changed = Object.keys(state.pending).length > 0;
  state.active = { ...state.active, ...state.pending };
  state.pending = {};
  return changed;
});
export const ensureInitialized = jest.fn(async () => undefined);
export const getValue = jest.fn((_config: unknown, key: string) => read(key));
export const getAll = jest.fn(() => {
  // The union lists a key once even when it has both a default and an active value; read then
  // picks the active one.
  const keys = new Set([...Object.keys(state.defaults), ...Object.keys(state.active)]);
  return Object.fromEntries([...keys].map((key) => [key, read(key)]));
});

/** Test helper: the values that the next fetch activates. */
export function __setRemoteValues(values: Record<string, string>): void {
  state.pending = { ...values };
}

/** Test helper: back to nothing fetched. */
export function __resetRemoteConfig(): void {
  // Defaults and settings are kept, so a test that changed them must set them back itself.
  state.active = {};
  state.pending = {};
}

export default () => instance;
