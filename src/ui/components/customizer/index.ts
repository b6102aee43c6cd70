// The appearance customizer: its data, its state and the pickers.
export * from '../appearance';
export { AppearanceAwardNameEdit, awardNameValues } from './AppearanceAwardNameEdit';
export type { AppearanceAwardNameEditProps } from './AppearanceAwardNameEdit';
export {
  AppearanceCustomizer,
  FALLBACK_ERROR_DESCRIPTION,
  FALLBACK_ERROR_TITLE,
} from './AppearanceCustomizer';
export type { AppearanceCustomizerProps } from './AppearanceCustomizer';
export {
  APPEARANCE_CUSTOMIZER_SLICE_NAME,
  appearanceCustomizerActions,
  appearanceCustomizerInitialState,
  appearanceCustomizerReducer,
  appearanceCustomizerSlice,
  AppearanceStages,
} from './appearanceCustomizerSlice';
export type {
  AppearanceCustomizerError,
  AppearanceCustomizerState,
  AppearanceStage,
} from './appearanceCustomizerSlice';
export { AppearanceError } from './AppearanceError';
export type { AppearanceErrorProps } from './AppearanceError';
export { AppearancePicker, PICKER_TABS } from './AppearancePicker';
export type { AppearancePickerProps } from './AppearancePicker';
export { AwardNameEdit } from './AwardNameEdit';
export type { AwardNameEditProps } from './AwardNameEdit';
export { awardNameFromText, getAwardNameSuggestions, typedAwardName } from './awardNameRules';
export { ColorPicker } from './ColorPicker';
export { getConfigChanges, hasChanged, SAVED_CHOICE_FIELDS } from './configChanges';
export {
  AWARD_NAME_TYPING_LIMIT,
  AWARD_PICKER_SETTINGS,
  DEFAULT_AWARD_NAME,
  DEFAULT_AWARD_RESOURCE,
  DEFAULT_STAMP_RESOURCE,
  DEFAULT_SWATCH_SUFFIX,
  INITIAL_PICKER_COLUMNS,
  pickerColumnsForWidth,
  pickerItemFullWidth,
  pickerItemSize,
  pickerStyles,
  STAMP_PICKER_SETTINGS,
  TEST_IDS,
} from './customizerConstants';
export type { ResourcePickerSettings } from './customizerConstants';
export type { ChangeAppearance, PickerProps } from './pickerTypes';
export { pickerResources, ResourcePicker } from './ResourcePicker';
export type { ResourcePickerProps } from './ResourcePicker';
export { RewardsPicker } from './RewardsPicker';
export { useAppearanceCustomizer } from './useAppearanceCustomizer';
export type {
  AppearanceCustomizerActions,
  AppearanceCustomizerHook,
  UseAppearanceCustomizerOptions,
} from './useAppearanceCustomizer';
export { useAwardName } from './useAwardName';
export type { UseAwardNameOptions } from './useAwardName';
