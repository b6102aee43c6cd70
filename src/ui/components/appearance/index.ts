export { ALL_NULL_APPEARANCE_CONFIG, EMPTY_APPEARANCE_CONFIG } from './configs';
export {
  fetchPlaceAppearance,
  placeAppearancePath,
  useFetchPlaceAppearance,
} from './placeAppearance';
export type { PlaceAppearanceFetch } from './placeAppearance';
export {
  POSSIBLE_APPEARANCES_REFRESH_INTERVAL_MS,
  POSSIBLE_PLACE_APPEARANCES_SWR_KEY,
  possibleAppearancesKey,
  possiblePlaceAppearancesFetcher,
  preloadPossibleAppearances,
  useFetchPossibleAppearance,
  usePreloadPossibleAppearances,
} from './possibleAppearances';
export type { FetchedPossibleAppearances, PossibleAppearancesKey } from './possibleAppearances';
export type {
  AppearanceResource,
  AppearanceResourceType,
  BusinessType,
  ExtendedAppearanceConfig,
  PossibleAppearances,
} from './types';
