// Renders the app's content over a store of its own that records every action dispatched to it.
// Call `settleAppContent` after each test, so that the store's pending writes end inside it.
import type { UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createMemorySecureStore } from '../../../core/__fixtures__/memorySecureStore';
import { settle, startStore } from '../../../core/__fixtures__/storeHarness';
import { AppContent } from '../AppContent';

let created: Awaited<ReturnType<typeof startStore>> | undefined;

export async function renderAppContent() {
  created = await startStore(createMemorySecureStore().store);
  const seen: UnknownAction[] = [];
  const dispatch = created.store.dispatch;
  created.store.dispatch = ((action: UnknownAction) => {
    seen.push(action);
    return dispatch(action);
  }) as typeof dispatch;
  render(
    <Provider store={created.store}>
      <AppContent />
    </Provider>,
  );
  return { store: created.store, seen };
}

export async function settleAppContent(): Promise<void> {
  if (created) await settle(created);
  created = undefined;
}
