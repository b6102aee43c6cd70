// Renders the app's content over a store of its own that records every action dispatched to it.
// Call `settleAppContent` after each test, so that the store's pending writes end inside it.
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setAppTrackingStatus, slices } from '../../../core';
import { createMemorySecureStore } from '../../../core/__fixtures__/memorySecureStore';
import { ownerProfile, userStartup } from '../../../core/__fixtures__/startupData';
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

/** The app's content for a signed-in user with the start-up data, once the dashboard shows. */
export async function renderSignedIn(profile = ownerProfile, startup = userStartup()) {
  const rendered = await renderAppContent();
  const { init, login } = slices.shared.actions;
  act(() => {
    rendered.store.dispatch(login({ ...startup, loginedUser: profile, accessToken: 'token' }));
    rendered.store.dispatch(init(startup));
    rendered.store.dispatch(setAppTrackingStatus({ status: 'granted' }));
  });
  await screen.findByTestId('DashboardNavigator__Screen');
  return rendered;
}
