// The shared index of the UI layer: screens take texts, hooks and shared widgets from here.
export { localization, useTranslation } from '../core/localization';
export { bundles, getLanguageName, useChangeLanguage, useGetCurrentLanguage } from './texts';
export type { UseChangeLanguageOptions } from './texts';
export {
  ErrorCard,
  FlatListWithShadow,
  ScrollViewWithShadow,
  SharedHooks,
  getMaxAvailableSize,
  useWindowInfo,
  useScreenPrimaryButtonStyle,
  useLogoutPrompt,
  IconButton,
  DeleteButton,
  InertWhileBlurred,
  getUserName,
  createScreenTestID,
  createButtonTestID,
  createTextInputTestID,
  createElementTestID,
  createScreenTestIDS,
  Confetti,
  ExplosionSpeed,
  Skeleton,
} from './components';
export { IS_TABLET } from './kit/tabletLook';
export type {
  ErrorCardProps,
  FlatListWithShadowProps,
  ScrollViewWithShadowProps,
  PlaceWords,
  MaxAvailableSize,
  WindowInfo,
  IconButtonProps,
  DeleteButtonProps,
  NamedPerson,
  ScreenTestIDS,
  ConfettiProps,
  SkeletonProps,
} from './components';
export {
  AppearanceCustomizer,
  AppearanceStages,
  EMPTY_APPEARANCE_CONFIG,
  getConfigChanges,
  hasChanged,
  placeAppearancePath,
  preloadPossibleAppearances,
  useAppearanceCustomizer,
  useFetchPossibleAppearance,
  usePreloadPossibleAppearances,
} from './components/customizer';
export type {
  AppearanceCustomizerActions,
  AppearanceCustomizerHook,
  AppearanceCustomizerProps,
  AppearanceResource,
  AppearanceStage,
  BusinessType,
  ExtendedAppearanceConfig,
  PossibleAppearances,
} from './components/customizer';
