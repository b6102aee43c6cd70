import AsyncStorage from '@react-native-async-storage/async-storage';

import { InternalAppearanceStorage } from './InternalAppearanceStorage';

export const PLACE_APPEARANCE = 'PLACE_APPEARANCE';

/** The one appearance storage of the app. */
export const storage = new InternalAppearanceStorage(AsyncStorage, PLACE_APPEARANCE);
