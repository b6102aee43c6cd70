// The shared hooks and widgets of the screens.
export { SharedHooks } from './SharedHooks';
export { usePlaceAppearance, STAMP_WORD_KEY, type PlaceWords } from './usePlaceAppearance';
export { useExtendedDemo, DEMO_VIDEO_CLICK_EVENT } from './useExtendedDemo';
export {
  getMaxAvailableSize,
  useMaxAvailableSize,
  type ContainerDimension,
  type MaxAvailableSize,
  type MaxAvailableSizeInput,
} from './maxAvailableSize';
export {
  ErrorCard,
  ERROR_CARD_DEFAULT_MESSAGE_KEY,
  type ErrorCardError,
  type ErrorCardProps,
} from './ErrorCard';
export { FlatListWithShadow, type FlatListWithShadowProps } from './FlatListWithShadow';
export { ScrollViewWithShadow, type ScrollViewWithShadowProps } from './ScrollViewWithShadow';
export { EDGE_SHADOW_TEST_IDS, type ShadowGradientProps } from './EdgeShadowStrips';
export { GradientStrip, type GradientStripProps } from './GradientStrip';
export { getEdgeShadowVisibility, type EdgeShadowVisibility } from './edgeShadowVisibility';
export { useWindowInfo, type WindowInfo } from './useWindowInfo';
export {
  useScreenPrimaryButtonStyle,
  PRIMARY_BUTTON_MIN_MARGIN,
} from './useScreenPrimaryButtonStyle';
export { useLogoutPrompt, LOGOUT_PROMPT_KEYS } from './useLogoutPrompt';
export {
  IconButton,
  ICON_BUTTON_ICON_SIZE,
  type IconButtonIconProps,
  type IconButtonProps,
} from './IconButton';
export { DeleteButton, DELETE_BUTTON_KEY, type DeleteButtonProps } from './DeleteButton';
export { InertWhileBlurred } from './InertWhileBlurred';
export { getUserName, type NamedPerson } from './getUserName';
export {
  createButtonTestID,
  createElementTestID,
  createScreenTestID,
  createScreenTestIDS,
  createTextInputTestID,
  type ScreenTestIDS,
} from './testIds';
export { Confetti, ConfettiItems, ExplosionSpeed, type ConfettiProps } from './confetti';
export { Skeleton, SKELETON_FADE_MS, type SkeletonProps } from './skeleton';
