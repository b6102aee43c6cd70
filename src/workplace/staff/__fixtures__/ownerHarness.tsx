// A signed-in owner's store, the providers a dashboard screen runs in, and a recording API server.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { SWRConfig } from 'swr';

import { localization, loginedUserSelectors, WorkplaceContext, type AppStore } from '../../../core';
import { ownerProfile } from '../../../core/__fixtures__/startupData';
import { resetStorage } from '../../../core/__fixtures__/storeHarness';
import type { RecordingServer } from '../../../core/api/__fixtures__/recordingServer';
import { messagingFake } from '../../../platform/__fixtures__/messagingFake';
import { bundles } from '../../../ui';
import { signedInOwnerStore, startApi } from '../../__fixtures__/screenHarness';

export { ownerProfile, resetStorage, signedInOwnerStore, startApi };

export async function prepareLocalization(): Promise<void> {
  await localization.init({ bundles });
}

export interface OwnerSession {
  /** This test's store, with the owner signed in. */
  readonly store: AppStore;
  /** This test's recording server, the client pointed at it with the owner's token. */
  readonly server: RecordingServer;
}

/**
 * Sets up every test of the calling block: the texts, cleared storage, a signed-in owner's store
 * and a fresh recording server; after each test the push fake and the mocks are reset and the
 * server closed.
 */
export function setUpOwnerSession(): OwnerSession {
  const session = {} as { store: AppStore; server: RecordingServer };

  beforeAll(prepareLocalization);

  beforeEach(async () => {
    await resetStorage();
    session.store = await signedInOwnerStore();
    session.server = await startApi();
  });

  afterEach(async () => {
    messagingFake.reset();
    jest.restoreAllMocks();
    await session.server.close();
  });

  return session;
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
