interface ComponentWithDefaults {
  defaultProps?: Record<string, unknown>;
}

/**
 * Gives a kind of component the default of no font scaling, but only when it has no default
 * properties yet. React 19 ignores `defaultProps` on function components, so the kit's text and
 * input components also set `allowFontScaling={false}` themselves.
 */
export function turnOffFontScaling(kind: unknown): boolean {
  const component = kind as ComponentWithDefaults;
  if (component.defaultProps) return false;
  component.defaultProps = { allowFontScaling: false };
  return true;
}
