/** Icon markup a hostile or broken server might send, each with what it tries. */
export const HOSTILE_SVG: readonly (readonly [string, string])[] = [
  [
    'a script element',
    '<svg viewBox="0 0 10 10"><script>window.pwned=1</script><path d="M0 0h5v5z"/></svg>',
  ],
  [
    'markup injected through dangerouslySetInnerHTML',
    '<svg viewBox="0 0 10 10"><g dangerouslySetInnerHTML="{__html: \'<img src=x onerror=alert(1)>\'}"><path d="M0 0h5v5z"/></g></svg>',
  ],
  ['a string ref', '<svg viewBox="0 0 10 10"><path ref="icon" d="M0 0h5v5z"/></svg>'],
  [
    'an event attribute',
    '<svg viewBox="0 0 10 10" onload="window.pwned=1"><path onclick="window.pwned=1" d="M0 0h5v5z"/></svg>',
  ],
  [
    'an outside image',
    '<svg viewBox="0 0 10 10"><image href="https://tracker.example.com/pixel.png" width="10" height="10"/></svg>',
  ],
  [
    'a use of an outside document',
    '<svg viewBox="0 0 10 10"><use href="https://tracker.example.com/sprite.svg#a"/><use xlink:href="//tracker.example.com/b.svg#b"/></svg>',
  ],
  [
    'a filter image',
    '<svg viewBox="0 0 10 10"><filter id="f"><feImage href="https://tracker.example.com/f.png"/></filter><path filter="url(#f)" d="M0 0h5v5z"/></svg>',
  ],
  [
    'a fill from an outside address',
    '<svg viewBox="0 0 10 10"><path fill="url(https://tracker.example.com/p.svg#g)" d="M0 0h5v5z"/></svg>',
  ],
  [
    'a style with an outside address',
    '<svg viewBox="0 0 10 10"><path style="fill: url(https://tracker.example.com/s.svg#g)" d="M0 0h5v5z"/></svg>',
  ],
  [
    'a foreign object',
    '<svg viewBox="0 0 10 10"><foreignObject width="10" height="10"><iframe src="https://evil.example.com"></iframe></foreignObject></svg>',
  ],
  [
    'a javascript link',
    '<svg viewBox="0 0 10 10"><a href="javascript:alert(1)"><path d="M0 0h5v5z"/></a></svg>',
  ],
  [
    'a style element',
    '<svg viewBox="0 0 10 10"><style>path { fill: url(https://tracker.example.com/c.svg#x) }</style><path d="M0 0h5v5z"/></svg>',
  ],
  ['markup that is not well formed', '<svg viewBox="0 0 10 10"><path d="M0 0h5v5z"'],
  ['a root that is not svg', '<div><path d="M0 0h5v5z"/></div>'],
];

/** A same-document reference, which stays: gradients and reused shapes are how icons are drawn. */
export const FRAGMENT_SVG =
  '<svg viewBox="0 0 10 10"><defs><linearGradient id="g"><stop offset="0" stop-color="#f00"/></linearGradient>' +
  '<path id="shape" d="M0 0h5v5z"/></defs><use href="#shape" fill="url(#g)"/></svg>';
