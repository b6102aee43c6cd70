import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  failureSummary,
  loginedUserSelectors,
  setAdsTrackingInfo,
  type RootState,
} from '../../../core';
import { createLogger } from '../../../platform/logger';
import { Screen, useTheme } from '../../../ui/kit';
import { getInitialRouteName, hasWorkplaceRecord } from '../../navigation/routeSets';
import { RootStackRoutes, type RootStackParamList } from '../../navigation/routes';
import { attributionIds, readAttributionPayload } from './attributionPayload';

const log = createLogger('LinkScreen');

type LinkRoute = RouteProp<RootStackParamList, typeof RootStackRoutes.Link>;

/** Stores the guest attribution ids an attribution link carries, then opens the app's first screen. */
export function LinkScreen() {
  const route = useRoute<LinkRoute>();
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const { colors } = useTheme();
  const link = route.params?.link;

  useEffect(() => {
    let left = false;
    // The link carries the attribution token: only the route's name goes to the log.
    log.verbose(route.name);
    const leave = () => {
      if (left) return;
      left = true;
      const state = store.getState();
      const name = getInitialRouteName(
        loginedUserSelectors.isLoggedIn(state),
        hasWorkplaceRecord(loginedUserSelectors.workplace(state)),
      );
      navigation.dispatch(StackActions.replace(name));
    };
    const ids = attributionIds(readAttributionPayload(link));
    if (!ids) {
      leave();
      return;
    }
    // The ids are hints for analytics: a storage that refuses them must not keep the user here.
    setAdsTrackingInfo(ids).then(leave, (error: unknown) => {
      log.error('attribution ids not stored', failureSummary(error));
      leave();
    });
    // A new link param is read again; the route and store are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [link]);

  return (
    <Screen>
      <View style={styles.fill}>
        <ActivityIndicator size="large" color={colors.brand} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
