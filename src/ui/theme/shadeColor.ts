const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;

function toHexChannel(value: number): string {
  return Math.min(255, Math.max(0, value)).toString(16).padStart(2, '0');
}

/**
 * A lighter (positive percent) or darker (negative percent) shade of a
 * "#RRGGBB" colour, always in lower case. Anything it cannot compute is
 * returned unchanged.
 */
export function shadeColor(color: string, percent: number): string;
export function shadeColor<T>(color: T, percent: number): T | string;
export function shadeColor(color: unknown, percent: number): unknown {
  if (typeof color !== 'string' || !HEX_COLOR.test(color) || !Number.isFinite(percent)) {
    return color;
  }
  const channels = [1, 3, 5].map((start) => parseInt(color.slice(start, start + 2), 16));
  // Multiply before dividing: c * ((100 + p) / 100) misfloors in floating point
  // (100 * 0.57 is 56.999...).
  const shaded = channels.map((c) => Math.floor((c * (100 + percent)) / 100));
  return `#${shaded.map(toHexChannel).join('')}`;
}
