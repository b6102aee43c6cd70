// A signed-in owner's store, the providers a dashboard screen runs in, and a recording API server.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { SWRConfig } from 'swr';

import { localization, loginedUserSelectors, WorkplaceContext, type AppStore } from '../../../core';
import { ownerProfile } from '../../../core/__fixtures__/startupData';
import { bundles } from '../../../ui';

export { ownerProfile };
export { signedInOwnerStore, startApi } from '../../__fixtures__/screenHarness';
export { resetStorage } from '../../../core/__fixtures__/storeHarness';

export async function prepareLocalization(): Promise<void> {
  await localization.init({ bundles });
}

/** The providers of the dashboard around a screen, the workplace following the store. */
export function OwnerScreenHost({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <Provider store={store}>
      <SWRConfig
        value={{ provider: () => new Map(), dedupingInterval: 0, shouldRetryOnError: false }}
      >
        <ActionSheetProvider useCustomActionSheet>
          <View style={{ flex: 1 }}>
            <WorkplaceFromStore>{children}</WorkplaceFromStore>
          </View>
        </ActionSheetProvider>
      </SWRConfig>
    </Provider>
  );
}

function WorkplaceFromStore({ children }: { children: ReactNode }) {
  const workplace = useSelector(loginedUserSelectors.workplace);
  if (!workplace) return null;
  return <WorkplaceContext.Provider value={workplace}>{children}</WorkplaceContext.Provider>;
}
