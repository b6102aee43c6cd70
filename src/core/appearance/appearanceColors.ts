/*
 * Fixed colours for drawing place icons; the place colour alone follows the theme, through its
 * brand entry.
 */
import { colors } from '../../ui/theme/colors';

export const DEFAULT_RING_COLOR = '#EDEEF3';
export const DEFAULT_CONTENT_COLOR = '#FFFFFF';
export const INACTIVE_STAMP_COLOR = '#ffffff';
export const INACTIVE_STAMP_CONTENT_COLOR = '#cfd4d9';
export const ACTIVE_STAMP_CONTENT_COLOR = '#ffffff';
export const DEFAULT_PLACE_COLOR = colors.brand;
