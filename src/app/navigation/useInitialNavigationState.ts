/*
 * Works out the state navigation opens with, from the stored sign-in, the launching link and the
 * launching notification. The default stack is fixed on the first render; fetch then reads the
 * link and the notification in turn and resolves them against that default. Whatever happens,
 * fetch ends by marking the result as fetched, and until then the hook gives no state.
 */
import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { loginedUserSelectors, PushNotifications, type RootState } from '../../core';
import { getInitialLink, type DynamicLink } from '../../platform/dynamicLinks';
import { createLogger } from '../../platform/logger';
import { initialNotificationHolder } from './initialNotificationHolder';
import {
  buildDefaultState,
  getLaunchRoute,
  resolveInitialState,
  type InitialNavigationState,
} from './initialNavigationState';
import { linking } from './linking';
import { hasWorkplaceRecord } from './routeSets';

const log = createLogger('useInitialNavigationState');

function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location?.origin;
}

export interface InitialNavigation {
  fetch: () => Promise<void>;
  fetched: boolean;
  state: InitialNavigationState | undefined;
}

/**
 * The first navigation state: the default stack of the stored sign-in state, with the launching link's
 * route on top, or the staff list when an accepted invite of the current place launched the app.
 */
export function useInitialNavigationState(): InitialNavigation {
  const store = useStore<RootState>();
  // The initializer runs once, so later store changes neither rebuild the default stack nor give
  // fetch a new identity.
  const [defaultState] = useState(() => {
    const state = store.getState();
    return buildDefaultState(
      loginedUserSelectors.isLoggedIn(state),
      hasWorkplaceRecord(loginedUserSelectors.workplace(state)),
    );
  });
  const [result, setResult] = useState<{ fetched: boolean; state?: InitialNavigationState }>({
    fetched: false,
  });
  // A ref changes at once, while state would wait for a render, so a second call made right after
  // the first is already turned away. That second promise resolves without waiting for the first.
  const started = useRef(false);

  const fetch = useCallback(async () => {
    if (started.current) return;
    started.current = true;
    let state = defaultState;
    try {
      const link: DynamicLink | null = await getInitialLink();
      const notification = await PushNotifications.getInitialNotification();
      initialNotificationHolder.set(notification);
      const launch = link
        ? getLaunchRoute(link, { pageOrigin: pageOrigin(), prefixes: linking.prefixes })
        : 'start';
      // "start" is passed as no route and false; any other answer goes in as it is with true. The
      // workplace id is read from the store here, after the awaits, so it is the current one.
      state = resolveInitialState(
        defaultState,
        launch === 'start' ? null : launch,
        launch !== 'start',
        notification,
        loginedUserSelectors.workplace(store.getState())?.id,
      );
    } catch (error) {
      // The error is not passed on: state still holds the default stack, and the app opens on
      // that.
      log.error('launching link or notification could not be read', error);
    } finally {
      setResult({ fetched: true, state });
    }
  }, [defaultState, store]);

  return { fetch, fetched: result.fetched, state: result.fetched ? result.state : undefined };
}
