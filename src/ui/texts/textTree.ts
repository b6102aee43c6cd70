/**
 * A bundle with the same key tree as `Shape`: every text a string, every group
 * the same names. Used to keep the Spanish bundle key for key with the English one.
 */
export type TextTree<Shape> = {
  readonly [Name in keyof Shape]: Shape[Name] extends string ? string : TextTree<Shape[Name]>;
};
