export {
  BUSINESS_ID_WHEN_NONE_MATCH,
  getAwardIdxByStampId,
  getAwardPartialConfig,
  getBusinessWhenNoneMatch,
  getPlaceAppearanceByBusinessType,
  getPreparedPossibleAppearance,
  getStampPartialConfig,
  INITIAL_EXTENDED_CONFIG,
  NONE_MATCH_DESCRIPTION_KEY,
  NONE_MATCH_NAME_KEY,
} from './appearancePresets';
export type {
  AwardPartialConfig,
  BusinessTypeAppearanceArgs,
  StampPartialConfig,
} from './appearancePresets';
