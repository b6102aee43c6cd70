import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { PlaceInvite } from '../../../core';
import { inviteFromRouteParams } from '../../links/readInvite';
import { RootStackRoutes, type RootStackParamList } from '../../navigation/routes';

type EmailSignInRoute = RouteProp<RootStackParamList, typeof RootStackRoutes.EmailSignIn>;

/**
 * The invite this sign-in was opened for from the join screen, or null. After a reload of the web
 * address only this screen is left: the join screen is put back beneath it with the invite, so that
 * back returns to it and a sign-in goes on to join.
 */
export function useInviteBeneath(): PlaceInvite | null {
  const route = useRoute<EmailSignInRoute>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const invite = inviteFromRouteParams(route.params?.placeId, route.params?.code);
  const inviteKey = invite && `${invite.placeId}/${invite.code}`;

  useEffect(() => {
    if (!invite) return;
    const { routes } = navigation.getState();
    const at = routes.findIndex((candidate) => candidate.key === route.key);
    if (routes[at - 1]?.name === RootStackRoutes.JoinAsEmployee) return;
    navigation.reset({
      index: 1,
      routes: [
        { name: RootStackRoutes.JoinAsEmployee, params: invite },
        { key: route.key, name: RootStackRoutes.EmailSignIn, params: route.params },
      ],
    });
    // The key stands for the invite; the rest is read as it is when it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inviteKey]);

  return invite;
}
