export * as icons from './kit/icons';
export type { KitIconProps, CheckboxIconProps } from './kit/icons';
export { SvgIcon, KIT_ICON_DEFAULT_SIZE, type KitSvgIconProps } from './kit/SvgIcon';
export * from './app';
export * as appIcons from './app';
export { default as AppSvgIcon, type SvgIconProps as AppSvgIconProps } from './app/SvgIcon';
export { default as FontIcon, glyphMap, iconFontAsset } from './font/FontIcon';
export { ICON_FONT_FAMILY, isGlyphName, type GlyphName } from './font/glyphMap';
export { Icon, IconIndicator, ICON_DEFAULT_SIZE, type IconProps } from './Icon';
export {
  default as MaterialKitTheme,
  settings,
  type MaterialKitSettings,
} from './MaterialKitTheme';
