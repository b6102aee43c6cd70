export {
  APPEARANCE_INFO_KEYS,
  AppearanceCustomizeInfo,
  CUSTOM_ICONS_MAIL_URL,
  type AppearanceCustomizeInfoProps,
} from './AppearanceCustomizeInfo';
export {
  APPEARANCE_CONTROLS_KEYS,
  AppearanceCustomizeControls,
  DEFAULT_SAVE_BUTTON_TITLE,
  type AppearanceCustomizeControlsProps,
} from './AppearanceCustomizeControls';
export {
  placeAppearanceBody,
  updatePlaceAppearance,
  type PlaceAppearanceBody,
} from './updatePlaceAppearance';
