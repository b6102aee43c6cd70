/*
 * Checks that font scaling is turned off only on a component that has no default properties yet,
 * and that the return value says whether anything changed.
 */
import { turnOffFontScaling } from './fontScaling';

describe('turnOffFontScaling', () => {
  it('sets the default on a kind of component without default properties', () => {
    const kind: { defaultProps?: Record<string, unknown> } = {};
    expect(turnOffFontScaling(kind)).toBe(true);
    expect(kind.defaultProps).toEqual({ allowFontScaling: false });
  });

  it('leaves existing default properties unchanged', () => {
    // Scaling is on here, so both an overwrite and a merge of the new default would show.
    const kind = { defaultProps: { allowFontScaling: true, numberOfLines: 2 } };
    expect(turnOffFontScaling(kind)).toBe(false);
    expect(kind.defaultProps).toEqual({ allowFontScaling: true, numberOfLines: 2 });
  });
});
