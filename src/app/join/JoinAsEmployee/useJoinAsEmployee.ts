import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  acceptPlaceInvite,
  Analytics,
  appSelectors,
  dismissLoginError,
  loginedUserSelectors,
  performLoginViaApple,
  performLoginViaFacebook,
  performLoginViaGoogle,
  type PlaceInvite,
  type SignInExtra,
} from '../../../core';
import { requestCameraPermission, type BarcodeScanningResult } from '../../../platform/camera';
import { createLogger } from '../../../platform/logger';
import { useTranslation } from '../../../ui';
import { parseDynamicLink } from '../../links/parseDynamicLink';
import { hasWorkplaceRecord } from '../../navigation/routeSets';
import {
  DashboardTabRoutes,
  RootStackRoutes,
  type RootStackParamList,
} from '../../navigation/routes';
import { checkInvite } from './checkInvite';
import { initialJoinState, joinActions, joinReducer, Stages } from './joinSlice';
import { inviteFromRouteParams } from '../../links/readInvite';
import { joinedInvitePlace } from '../joinedInvitePlace';

export const JOIN_ATTEMPT_EVENT = 'join_business_attempt';
type JoinChannel = 'qrcode' | 'external';

/** The part of the acceptance's refusal that asks a guest to sign in first. */
export const AUTHENTICATION_NEEDED_TEXT = 'should be authenticated';

const log = createLogger('JoinAsEmployee');

function logJoinAttempt(channel: JoinChannel): void {
  Analytics.logEvent(JOIN_ATTEMPT_EVENT, { channel }).catch((error: unknown) =>
    log.error('the join attempt was not logged', error),
  );
}

/** A refusal that a signed-out user can get past by signing in: its text says so, whatever the status. */
export function asksToSignIn(error: string): boolean {
  return error.includes(AUTHENTICATION_NEEDED_TEXT);
}

const inviteKey = (invite: PlaceInvite) => `${invite.placeId}/${invite.code}`;

type JoinRoute = RouteProp<RootStackParamList, typeof RootStackRoutes.JoinAsEmployee>;
type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The join screen's state and its reactions to scans, the server and the store. */
export function useJoinAsEmployee() {
  const dispatch = useDispatch();
  const navigation = useNavigation<RootNavigation>();
  const route = useRoute<JoinRoute>();
  const focused = useIsFocused();
  const { t } = useTranslation();
  const [state, dispatchLocal] = useReducer(joinReducer, undefined, initialJoinState);
  const [cameraPermission, setCameraPermission] = useState<boolean | null>(null);
  const [scanned, setScanned] = useState(false);

  const isLoggedIn = useSelector(loginedUserSelectors.isLoggedIn);
  const workplace = useSelector(loginedUserSelectors.workplace);
  const isLoggingIn = useSelector(appSelectors.isLoggingIn);
  const { error: loginError, status: loginErrorStatus } = useSelector(
    appSelectors.loginErrorExtended,
  );

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const { placeId, code } = route.params ?? {};
  const routeInvite = inviteFromRouteParams(placeId, code);
  const routeInviteKey = routeInvite && inviteKey(routeInvite);
  // The key of the route's invite once the screen has taken it, so that it is not taken twice.
  const takenRouteInvite = useRef<string | null>(null);

  // The invite stays in the route (and so in the web address, across a reload) until it is accepted
  // or refused; a refusal clears it.
  const routeHoldsInvite = useRef(false);
  useEffect(() => {
    routeHoldsInvite.current = routeInviteKey !== null;
  }, [routeInviteKey]);
  const holdInRoute = useCallback(
    (invite: PlaceInvite) => {
      takenRouteInvite.current = inviteKey(invite);
      routeHoldsInvite.current = true;
      navigation.setParams({ placeId: invite.placeId, code: invite.code });
    },
    [navigation],
  );
  const refuse = useCallback(
    (message: string) => {
      dispatchLocal(joinActions.acceptFailed(message));
      if (mounted.current && routeHoldsInvite.current) {
        navigation.setParams({ placeId: undefined, code: undefined });
      }
    },
    [navigation],
  );

  const invalidCode = useCallback(
    () => refuse(t('Screens.JoinAsEmployee.invalidCodePleaseScanAgain')),
    [refuse, t],
  );

  const accept = useCallback(
    async (invite: PlaceInvite) => {
      dispatchLocal(joinActions.acceptInvite(invite));
      try {
        const { place } = await checkInvite(invite);
        if (!mounted.current) return;
        dispatchLocal(joinActions.setPlaceInvite({ code: invite.code, place }));
        joinedInvitePlace.remember(invite.placeId);
        dispatch(acceptPlaceInvite({ code: invite.code, placeId: invite.placeId }));
      } catch (error) {
        refuse(typeof error === 'string' ? error : String(error));
      }
    },
    [dispatch, refuse],
  );

  // An invite in the route parameters is taken once, when the screen is shown (not while the e-mail
  // sign-in lies above it); parameters that make no invite are ignored.
  useEffect(() => {
    if (!routeInvite || !routeInviteKey) {
      takenRouteInvite.current = null;
      return;
    }
    if (!focused || takenRouteInvite.current === routeInviteKey) return;
    takenRouteInvite.current = routeInviteKey;
    logJoinAttempt('external');
    void accept(routeInvite);
    // The key stands for the invite.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeInviteKey, focused, accept]);

  // Without an invite to take, the screen scans; also when it is shown again after a reset.
  const hasRouteInvite = routeInvite !== null;
  useEffect(() => {
    if (state.stage === Stages.initial && focused && !hasRouteInvite) {
      dispatchLocal(joinActions.startScanner());
    }
  }, [state.stage, focused, hasRouteInvite]);

  // The camera is asked for while its answer is unknown, not again after a refusal.
  useEffect(() => {
    if (state.stage !== Stages.scanner || cameraPermission !== null) return;
    requestCameraPermission().then(
      (granted) => mounted.current && setCameraPermission(granted),
      (error: unknown) => {
        log.error('camera permission not asked', error);
        if (mounted.current) setCameraPermission(false);
      },
    );
  }, [state.stage, cameraPermission]);

  const onBarCodeScanned = useCallback(
    async ({ data }: BarcodeScanningResult) => {
      setScanned(true);
      let invite: PlaceInvite | null = null;
      try {
        invite = (await parseDynamicLink(data))?.invite ?? null;
      } catch (error) {
        log.info('scanned code not resolved', error);
      }
      if (!mounted.current) return;
      if (!invite) {
        invalidCode();
        return;
      }
      logJoinAttempt('qrcode');
      holdInRoute(invite);
      await accept(invite);
    },
    [accept, invalidCode, holdInRoute],
  );

  const scanAgain = useCallback(() => {
    setScanned(false);
    dispatchLocal(joinActions.startScanner());
  }, []);

  // A stored login failure: an invite for a signed-in employee shows the sign-in block, anything else
  // the failure. The e-mail sign-in screen above this one handles its own failures.
  useEffect(() => {
    if (!loginError || !focused) return;
    if (!isLoggedIn && state.place && state.invite && asksToSignIn(loginError)) {
      dispatchLocal(
        joinActions.requestAuthorization({ code: state.invite.code, place: state.place }),
      );
    } else {
      refuse(loginError);
    }
    dispatch(dismissLoginError());
    // Only a new failure is read; the state is read as it is when it arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loginError, loginErrorStatus, focused]);

  // Signed in from the sign-in block: check the held invite again, then accept it.
  useEffect(() => {
    if (isLoggedIn && state.stage === Stages.auth && state.place && state.invite) {
      void accept({ code: state.invite.code, placeId: state.place.id });
    }
  }, [isLoggedIn, state.stage, state.place, state.invite, accept]);

  const onBack = useCallback(() => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    } else if (isLoggedIn && hasWorkplaceRecord(workplace)) {
      navigation.navigate(RootStackRoutes.Dashboard, { screen: DashboardTabRoutes.QRCode });
    } else if (isLoggedIn) {
      dispatchLocal(joinActions.reset());
      navigation.navigate(RootStackRoutes.BusinessWizard);
    } else {
      navigation.navigate(RootStackRoutes.SignIn);
    }
  }, [navigation, isLoggedIn, workplace]);

  const signIn = {
    onAppleSignInSucceed: useCallback(
      (token: string, extra: SignInExtra) => dispatch(performLoginViaApple(token, extra)),
      [dispatch],
    ),
    onFacebookSignInSucceed: useCallback(
      (token: string, extra: SignInExtra) => dispatch(performLoginViaFacebook(token, extra)),
      [dispatch],
    ),
    onGoogleSignInSucceed: useCallback(
      (serverAuthCode: string) => dispatch(performLoginViaGoogle(serverAuthCode)),
      [dispatch],
    ),
  };

  return {
    state,
    cameraPermission,
    scanned,
    isLoggedIn,
    isLoggingIn,
    onBarCodeScanned,
    scanAgain,
    onBack,
    signIn,
  };
}
