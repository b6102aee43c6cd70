/** "#RRGGBB" at an opacity, as CSS takes it; other colour texts pass unchanged. */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!hex) return color;
  const [r, g, b] = hex.slice(1).map((channel) => parseInt(channel, 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** A CSS box shadow, the web's form of a native shadow. */
export function cssBoxShadow(
  color: string,
  offset: { width: number; height: number },
  opacity: number,
  radius: number,
): string {
  return `${offset.width}px ${offset.height}px ${radius}px ${withOpacity(color, opacity)}`;
}
