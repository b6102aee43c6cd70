import AsyncStorage from '@react-native-async-storage/async-storage';

import { SecureStoreImpl } from '../secureStore/SecureStoreImpl';
import { createAppStore } from '../state/createAppStore';
import { rootSaga } from '../tasks/rootSaga';

// Loading this module creates the app's one store, starts restoring it and starts the root task.
export const { store, persistor } = createAppStore({
  storage: AsyncStorage,
  secureStore: SecureStoreImpl,
  rootSaga,
});
