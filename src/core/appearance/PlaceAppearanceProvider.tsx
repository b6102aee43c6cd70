import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import {
  DEFAULT_PLACE_APPEARANCE,
  type PlaceAppearanceModel,
  type PlaceAppearanceModels,
} from './createPlaceAppearance';
import type { InternalAppearanceStorage } from './InternalAppearanceStorage';
import { storage as appStorage } from './storage';

const PlaceAppearanceContext = createContext<PlaceAppearanceModels>({});

export interface PlaceAppearanceProviderProps {
  children?: ReactNode;
  /** The app's storage unless a test gives its own. */
  storage?: InternalAppearanceStorage;
}

/** Gives the appearance models to the tree below and follows every change of the storage. */
export function Provider({ children, storage = appStorage }: PlaceAppearanceProviderProps) {
  const [data, setData] = useState<PlaceAppearanceModels>(() => storage.getData());
  useEffect(() => {
    return storage.subscribe(setData);
  }, [storage]);
  return <PlaceAppearanceContext.Provider value={data}>{children}</PlaceAppearanceContext.Provider>;
}

/** The place's appearance, or the default one for a place without a record. */
export function usePlaceAppearance(
  placeId: number | string | null | undefined,
): PlaceAppearanceModel {
  const data = useContext(PlaceAppearanceContext);
  return (
    (placeId !== null && placeId !== undefined && data[String(placeId)]) || DEFAULT_PLACE_APPEARANCE
  );
}
