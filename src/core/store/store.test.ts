/*
 * Exercises the one store that the app itself creates, with its root task running, instead of a
 * store built for the test.
 */
import { waitFor } from '@testing-library/react-native';

import { whenRestored } from '../__fixtures__/storeHarness';
import { userStartup } from '../__fixtures__/startupData';
import { WORKPLACE_SIGNKEY } from '../secureStore/secureStoreKeys';
import * as actions from '../state/actions';
import { initSelectors, workplaceSigningKeySelector } from '../state/selectors';
import { persistor, store } from './index';

describe('the app store', () => {
  it('restores, then keeps the signing key through the root task', async () => {
    await whenRestored(persistor);
    // No init action has been dispatched yet, so restoring must leave the starting status.
    expect(initSelectors.initStatus(store.getState())).toBe('init');

    store.dispatch(actions.init(userStartup()));
    // The dispatch does not wait for the root task, so the key is polled for.
    await waitFor(() =>
      expect(workplaceSigningKeySelector(store.getState())).toBe(WORKPLACE_SIGNKEY),
    );
  });
});
