/** Fixed colours the app icons draw in unless a prop paints them. */
export const ICON_BLUE = '#0057FF';
export const ICON_DARK = '#24282E';
export const ICON_ORANGE = '#F7440C';
export const ICON_GREY = '#CFD4D9';

export const SQUARE_28 = { width: 28, height: 28 } as const;
export const SQUARE_44 = { width: 44, height: 44 } as const;
