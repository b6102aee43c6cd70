// The browser twin, loaded by its file name: Jest resolves the phone twin first.
const web = require('./deviceLocales.ts') as typeof import('./deviceLocales');

/**
 * Saves the property descriptor rather than the value, so the clean-up can put the property back
 * with its getter and flags.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function setNavigator(value: Partial<Navigator> | undefined): void {
  // The property must stay configurable: the next call and the clean-up define it again, which
  // would throw on a locked one.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

describe("the browser's preferred locale tags", () => {
  it.each([
    [
      'every preferred language, in order',
      { languages: ['es-MX', 'en-US', 'en'] },
      ['es-MX', 'en-US', 'en'],
    ],
    ['the one language when no list is given', { languages: [], language: 'es-ES' }, ['es-ES']],
  ])('are %s', (_case, navigatorValue, expected) => {
    setNavigator(navigatorValue as Partial<Navigator>);
    expect(web.getPreferredLocaleTags()).toEqual(expected);
  });

  it("are the date format's locale when the page tells none", () => {
    // The property still exists but holds undefined, so the typeof check reads 'undefined' and the
    // code goes on to Intl.
    setNavigator(undefined);
    expect(web.getPreferredLocaleTags()).toEqual([Intl.DateTimeFormat().resolvedOptions().locale]);
  });
});
