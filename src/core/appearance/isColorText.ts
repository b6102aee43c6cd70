// A colour text is used only when it is one that a renderer reads as a colour; anything else
// (a server value included) never reaches a style or an SVG attribute.

const NAMED_COLORS = new Set(
  (
    'transparent aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond ' +
    'blue blueviolet brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk ' +
    'crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki ' +
    'darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen ' +
    'darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue ' +
    'dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite ' +
    'gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan ' +
    'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen ' +
    'lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen ' +
    'magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen ' +
    'mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream ' +
    'mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid ' +
    'palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum ' +
    'powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
    'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen ' +
    'steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen'
  ).split(' '),
);

/**
 * Five or seven digits fail, and the end anchor refuses a colour with text after it, such as
 * '#fff" onload="x'.
 */
const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
/**
 * The captured part may hold no parentheses, so a nested call such as calc() does not match.
 */
const FUNCTIONAL = /^(?:rgba?|hsla?)\(([^()]*)\)$/i;
/**
 * Matches "87", ".5", "50%" and "220deg"; an empty part fails, which is how a doubled comma is
 * refused.
 */
const COMPONENT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:%|deg)?$/;

function isFunctionalColor(text: string): boolean {
  const inner = FUNCTIONAL.exec(text)?.[1];
  if (inner === undefined) return false;
  // The comma-or-slash branch must come first so that it takes the spaces around the sign with it:
  // "0 0 0 / 50%" splits into 0, 0, 0 and 50%. With plain spaces tried first, " / " would leave an
  // empty part and the colour would be refused. "1,2" gives two parts and fails the count below.
  const parts = inner.trim().split(/\s*[,/]\s*|\s+/);
  return (parts.length === 3 || parts.length === 4) && parts.every((part) => COMPONENT.test(part));
}

export function isColorText(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const text = value.trim();
  // Surrounding spaces refuse the text instead of being trimmed off, because callers go on to use
  // the original value, not `text`.
  if (text !== value || text.length === 0 || text.length > 64) return false;
  return HEX.test(text) || isFunctionalColor(text) || NAMED_COLORS.has(text.toLowerCase());
}

/** `value` when it is a colour text, else `fallback`. */
export function colorOr(value: unknown, fallback: string): string {
  // The fallback is returned unchecked, so the caller must pass a valid colour.
  return isColorText(value) ? value : fallback;
}
