import { parse, type JsxAST, type XmlAST } from 'react-native-svg';

/** The drawing elements an icon of the server may use; any other element is left out with its children. */
const ALLOWED_ELEMENTS = new Set([
  'svg',
  'g',
  'defs',
  'symbol',
  'use',
  'path',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
  'rect',
  'linearGradient',
  'radialGradient',
  'stop',
  'clipPath',
  'mask',
  'pattern',
  'text',
  'tspan',
]);

/** Attributes as the parser names them (camel case); any other one is left out. */
const ALLOWED_ATTRIBUTES = new Set([
  'id',
  'd',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'fx',
  'fy',
  'width',
  'height',
  'points',
  'viewBox',
  'preserveAspectRatio',
  'transform',
  'fill',
  'fillRule',
  'fillOpacity',
  'clipRule',
  'clipPath',
  'clipPathUnits',
  'mask',
  'maskUnits',
  'maskContentUnits',
  'stroke',
  'strokeWidth',
  'strokeOpacity',
  'strokeLinecap',
  'strokeLinejoin',
  'strokeMiterlimit',
  'strokeDasharray',
  'strokeDashoffset',
  'opacity',
  'color',
  'offset',
  'stopColor',
  'stopOpacity',
  'gradientUnits',
  'gradientTransform',
  'spreadMethod',
  'patternUnits',
  'patternContentUnits',
  'patternTransform',
  'fontSize',
  'fontFamily',
  'fontWeight',
  'fontStyle',
  'textAnchor',
  'letterSpacing',
  'dx',
  'dy',
  'visibility',
  'display',
  'vectorEffect',
  'href',
  'xlinkHref',
  'style',
]);

const REFERENCE_ATTRIBUTES = new Set(['href', 'xlinkHref']);
const SAME_DOCUMENT_REFERENCE = /^#[A-Za-z_][\w.:-]*$/;
const URL_FUNCTION = /url\s*\(/i;
const SAME_DOCUMENT_URL = /^\s*url\(\s*(['"]?)#[A-Za-z_][\w.:-]*\1\s*\)\s*$/i;

type Value = XmlAST['props'][string];

/** A value that cannot reach outside the icon: references only to "#fragment"s of the same markup. */
function isSafeValue(name: string, value: Value): boolean {
  if (typeof value === 'number' || typeof value === 'boolean')
    return !REFERENCE_ATTRIBUTES.has(name);
  if (typeof value !== 'string') return false;
  if (REFERENCE_ATTRIBUTES.has(name)) return SAME_DOCUMENT_REFERENCE.test(value.trim());
  if (URL_FUNCTION.test(value)) return SAME_DOCUMENT_URL.test(value);
  return !/javascript:|expression\s*\(/i.test(value);
}

function safeStyle(style: Value): Record<string, string> | undefined {
  if (typeof style !== 'object' || style === null) return undefined;
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(style)) {
    if (name !== 'style' && ALLOWED_ATTRIBUTES.has(name) && isSafeValue(name, value)) {
      kept[name] = value;
    }
  }
  return kept;
}

function cleanElement(element: XmlAST): void {
  const props: XmlAST['props'] = {};
  for (const [name, value] of Object.entries(element.props)) {
    if (!ALLOWED_ATTRIBUTES.has(name)) continue;
    if (name === 'style') {
      const style = safeStyle(value);
      if (style) props.style = style;
    } else if (isSafeValue(name, value)) {
      props[name] = value;
    }
  }
  element.props = props;
  delete element.styles;
  element.children = element.children.filter((child) => {
    if (typeof child === 'string') return true;
    if (!ALLOWED_ELEMENTS.has(child.tag)) return false;
    cleanElement(child);
    return true;
  });
}

/**
 * Parses icon markup from the server into the element tree that is drawn, keeping only drawing elements
 * and their presentation attributes: no scripts, no event or React-only props, no address outside the
 * markup. Throws for markup that is not well formed, or whose root is not an `svg` element.
 */
export function parseSafeSvg(xml: string): JsxAST {
  const ast = parse(xml, (root) => {
    if (root.tag !== 'svg') throw new Error(`the icon's root is a <${root.tag}>, not an <svg>`);
    cleanElement(root);
    return root;
  });
  if (!ast) throw new Error('the icon markup holds no element');
  return ast;
}
