import type { AnalyticsParams } from './analyticsTypes';

/** The parameters without empty members, booleans as text: the form every analytics SDK takes. */
export function sdkParams(params: AnalyticsParams = {}): Record<string, string | number> {
  const result: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    result[name] = typeof value === 'boolean' ? String(value) : value;
  }
  return result;
}
