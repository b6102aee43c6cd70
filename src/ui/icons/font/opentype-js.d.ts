// The part of opentype.js that the font tests read; the package ships no types.
declare module 'opentype.js' {
  export interface BoundingBox {
    x1: number;
    y1: number;
    x2: number;
    y2: number;
  }
  export interface Glyph {
    name: string | null;
    unicodes: number[];
    path: { commands: unknown[] };
    getBoundingBox(): BoundingBox;
  }
  type LocalizedName = Record<string, string>;
  export interface Font {
    unitsPerEm: number;
    names: Record<string, Record<string, LocalizedName> | undefined>;
    glyphs: { length: number; get(index: number): Glyph };
    charToGlyph(char: string): Glyph;
  }
  export function parse(buffer: ArrayBuffer): Font;
}
