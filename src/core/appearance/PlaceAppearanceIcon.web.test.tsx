/**
 * @jest-environment jsdom
 */
// The icon drawn by the web build's renderers (react-native-web and react-native-svg's web elements)
// into a DOM, with markup from a hostile server.
import { act, type ReactNode } from 'react';

import { FRAGMENT_SVG, HOSTILE_SVG } from './__fixtures__/hostileSvg';
import { CoffeeBeanSVGXmlContent } from './defaultIcons';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The web entry of the SVG library, with its web elements in place of the native ones it would resolve.
jest.mock('react-native-svg/lib/commonjs/elements', () =>
  jest.requireActual('react-native-svg/lib/commonjs/elements.web'),
);
jest.mock('react-native-svg', () =>
  jest.requireActual('react-native-svg/lib/commonjs/ReactNativeSVG.web'),
);

const { PlaceAppearanceIcon } =
  require('./PlaceAppearanceIcon') as typeof import('./PlaceAppearanceIcon');

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The DOM renderer of the web build (its package ships no types here).
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLElement;
let root: Root;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  delete (window as { pwned?: unknown }).pwned;
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

function draw(xml: string, mode: 'outlined' | 'flat' = 'outlined') {
  act(() => root.render(<PlaceAppearanceIcon xml={xml} mode={mode} size={40} />));
}

/** Every address in the drawn DOM that points outside the page's own markup. */
function outsideAddresses(): string[] {
  const found: string[] = [];
  for (const element of host.querySelectorAll('*')) {
    for (const { name, value } of element.attributes) {
      if (/href$/i.test(name) && !value.startsWith('#')) found.push(`${name}=${value}`);
      if (/^src$/i.test(name)) found.push(`${name}=${value}`);
      if (/url\(/i.test(value) && !/url\(\s*['"]?#/i.test(value)) found.push(`${name}=${value}`);
    }
  }
  return found;
}

describe('server icon markup on the web', () => {
  it.each(HOSTILE_SVG)(
    'with %s draws without taking the page down or reaching out',
    (_case, xml) => {
      for (const mode of ['outlined', 'flat'] as const) {
        draw(xml, mode);
        expect(host.querySelector('svg')).not.toBeNull();
        expect(
          host.querySelectorAll('script, img, iframe, foreignObject, image, feImage, style, a'),
        ).toHaveLength(0);
        expect(outsideAddresses()).toEqual([]);
        for (const element of host.querySelectorAll('*')) {
          expect(
            [...element.attributes].map(({ name }) => name).filter((name) => /^on/i.test(name)),
          ).toEqual([]);
        }
        expect((window as { pwned?: unknown }).pwned).toBeUndefined();
      }
    },
  );

  it('keeps references within the markup, and draws the icon', () => {
    draw(FRAGMENT_SVG, 'flat');
    expect(host.querySelector('linearGradient#g')).not.toBeNull();
    const use = host.querySelector('use');
    expect(use?.getAttribute('href') ?? use?.getAttribute('xlink:href')).toBe('#shape');
  });

  it('draws the default icon in place of markup that cannot be drawn', () => {
    draw('<svg viewBox="0 0 10 10"><path d="M0 0h5v5z"');
    const beanPath = / d="([^"]+)"/.exec(CoffeeBeanSVGXmlContent)?.[1];
    const paths = [...host.querySelectorAll('path')].map((path) => path.getAttribute('d'));
    expect(beanPath).toBeDefined();
    expect(paths).toEqual([beanPath]);
  });
});
