/**
 * The accessibility value of a swatch area. The web build reads only `aria-valuetext`, so the
 * text goes there as well.
 */
export function swatchAreaValue(text: string) {
  return { accessibilityValue: { text }, 'aria-valuetext': text } as const;
}
