import { PlaceAppearanceIcon } from './PlaceAppearanceIcon';
import { Provider, usePlaceAppearance } from './PlaceAppearanceProvider';
import { storage } from './storage';

/** The per-place appearance: its storage, the provider, the hook and the icon. */
export const PlaceAppearance = { storage, Provider, usePlaceAppearance, Icon: PlaceAppearanceIcon };

export { PLACE_APPEARANCE, storage as placeAppearanceStorage } from './storage';
export { InternalAppearanceStorage } from './InternalAppearanceStorage';
export type { AppearanceListener, AppearanceStorageBackend } from './InternalAppearanceStorage';
export {
  createPlaceAppearance,
  DEFAULT_AWARD_WORD,
  DEFAULT_PLACE_APPEARANCE,
} from './createPlaceAppearance';
export type {
  AwardIconProps,
  PlaceAppearanceModel,
  PlaceAppearanceModels,
  StampIconProps,
} from './createPlaceAppearance';
export { PlaceAppearanceIcon, PLACE_APPEARANCE_ICON_TEST_IDS } from './PlaceAppearanceIcon';
export type { PlaceAppearanceIconMode, PlaceAppearanceIconProps } from './PlaceAppearanceIcon';
export { PlaceAppearanceIconWrapper } from './PlaceAppearanceIconWrapper';
export { Provider as PlaceAppearanceProvider, usePlaceAppearance } from './PlaceAppearanceProvider';
export {
  CoffeeBeanSVGXmlContent,
  CoffeeCupSVGXmlContent,
  PRIMARY_FILL_COLOR,
} from './defaultIcons';
export { pluralize } from './pluralize';
export { colorOr, isColorText } from './isColorText';
