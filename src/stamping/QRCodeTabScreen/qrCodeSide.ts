export interface QRSideInputs {
  width: number;
  height: number;
  isLandscape: boolean;
  isTablet: boolean;
  /** Safe-area top inset plus the 20 above the card. */
  topGap: number;
  /** The dashboard's tab bar height when the viewer has one, else 0. */
  tabBarHeight: number;
}

/** The card's inner margin on both sides together. */
const cardMargins = (isTablet: boolean) => 2 * (isTablet ? 40 : 24);
const SIDE_PADDING_UNITS = { tablet: 8, phone: 2 };
const PORTRAIT_HEADER = 60;
const PORTRAIT_CAPTION = 44;
const CONTROLS_HEIGHT = 152;
const LANDSCAPE_MIN_SIDE = 177;

/** The QR code's side: as wide as the window allows, and as high as the space under the header leaves. */
export function getQRCodeSide({
  width,
  height,
  isLandscape,
  isTablet,
  topGap,
  tabBarHeight,
}: QRSideInputs): number {
  const margins = cardMargins(isTablet);
  const widthLimit =
    width - 16 * (isTablet ? SIDE_PADDING_UNITS.tablet : SIDE_PADDING_UNITS.phone) - margins;
  const heightLimit =
    height -
    topGap -
    margins -
    (isLandscape ? 0 : PORTRAIT_HEADER) -
    (isLandscape ? 0 : PORTRAIT_CAPTION) -
    CONTROLS_HEIGHT -
    tabBarHeight;
  return Math.min(widthLimit, Math.max(heightLimit, isLandscape ? LANDSCAPE_MIN_SIDE : 0));
}
