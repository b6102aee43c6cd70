export { useStampAward } from './useStampAward';
export type { StampAwardLookup } from './useStampAward';
export {
  AMOUNT_DEBOUNCE_MS,
  constructFromNotification,
  dynamicLinkFetcher,
  FALLBACK_AWARD_COST,
  IatStorage,
  QRCodeGenerator,
  QRCodeGeneratorSlice,
} from './QRCodeGenerator';
export type { GeneratorMode, QRCodeGeneratorProps, QRCodeGeneratorState } from './QRCodeGenerator';
export {
  CONTROLS_TEST_IDS,
  QRCodeGeneratorControls,
  RESULT_SHOW_MS,
} from './QRCodeGeneratorControls';
export type {
  QRCodeGeneratorControlsHandle,
  QRCodeGeneratorControlsProps,
} from './QRCodeGeneratorControls';
export {
  DEFAULT_QR_SIZE,
  HEADER_TEST_IDS,
  LogOutAction,
  OptionsAction,
  QR_CARD_TEST_IDS,
  QRCodeHeader,
  QRCodeHeaderLandscape,
  QRCodeWithCaption,
} from './QRCodeWithCaption';
export type {
  QRCodeHeaderLandscapeProps,
  QRCodeHeaderProps,
  QRCodeWithCaptionProps,
} from './QRCodeWithCaption';
export type { QRCodeOperationResult, QRCodeOperationResultState } from './QRCodeOperationResult';
export {
  buildDynamicLink,
  createJWTSignature,
  DynamicLinkActions,
  DynamicLinkActionShortTags,
  getCurrentIatValue,
} from './payload';
export type { DynamicLinkAction, StampTokenRequest } from './payload';
