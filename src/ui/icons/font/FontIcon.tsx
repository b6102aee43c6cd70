import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphMap, ICON_FONT_FAMILY } from './glyphMap';

/** The font file, registered under `ICON_FONT_FAMILY` when the app root mounts. */
export const iconFontAsset: number = require('../../../../assets/icons/fonts/icomoon/icomoon.ttf');

/** Draws a glyph of the icon font as text of font size `size` in `color`. */
const FontIcon = createIconSet(glyphMap, ICON_FONT_FAMILY, iconFontAsset);

export { glyphMap };
export default FontIcon;
