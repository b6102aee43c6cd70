/*
 * Registers the root routes that fit the sign-in stage, which is whether the user is logged in and
 * has a workplace. A change of stage swaps the route set, and the stack drops the routes that are
 * gone, so signing in or out needs no navigate call. A join is recognised while the new stage
 * renders, as the join route may be gone afterwards; an effect then opens the success screen.
 * Other effects follow incoming links and log out a device that has no workplace.
 */
import type { NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { Analytics, loginedUserSelectors, logout, navigate, navigationRef } from '../../core';
import { onLink } from '../../platform/dynamicLinks';
import { useTranslation } from '../../ui';
import { Navbar } from '../../ui/kit';
import { UserEngagement } from '../engagement/UserEngagement';
import { joinedInvitePlace } from '../join/joinedInvitePlace';
import { followIncomingLink } from '../links/followIncomingLink';
import * as lazyScreens from './lazyScreens';
import { getInitialRouteName, getRootRouteSet, hasWorkplaceRecord } from './routeSets';
import { RootStackRoutes, type RootStackParamList, type RootStackRouteName } from './routes';
import { screenOptions } from './screenOptions';
import { withSuspense } from './withSuspense';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Lower bound for the top inset given to the navbar: an inset of 0 becomes 16, one of 47 stays 47.
 */
const MIN_TOP_INSET = 16;

// Made once, so that each route keeps one component for the life of the app.
const SignInScreen = withSuspense(lazyScreens.SignInScreen);
const JoinAsEmployee = withSuspense(lazyScreens.JoinAsEmployee);
const EmailSignInScreen = withSuspense(lazyScreens.EmailSignInScreen);
const BusinessWizard = withSuspense(lazyScreens.BusinessWizard);
const BusinessInvite = withSuspense(lazyScreens.BusinessInvite);
const EmployeeConnected = withSuspense(lazyScreens.EmployeeConnected);
const LinkScreen = withSuspense(lazyScreens.LinkScreen);
const DashboardNavigator = withSuspense(lazyScreens.DashboardNavigator);

const EMAIL_SIGN_IN_TITLE = 'Email SignIn';

/**
 * SignIn, Dashboard and Link have no entry, as they are registered without a title.
 */
function useScreenTitles(): Partial<Record<RootStackRouteName, string>> {
  const { t } = useTranslation();
  return {
    [RootStackRoutes.JoinAsEmployee]: t('Screens.RootNavigator.joinAsEmployee') || '',
    [RootStackRoutes.EmailSignIn]: EMAIL_SIGN_IN_TITLE,
    [RootStackRoutes.BusinessWizard]: t('Screens.RootNavigator.businessWizard') || '',
    [RootStackRoutes.BusinessInvite]: t('Screens.RootNavigator.businessInvite') || '',
    [RootStackRoutes.EmployeeConnected]: t('Screens.RootNavigator.employeeConnected') || '',
  };
}

/**
 * What was found at the latest change of stage. Each change makes a new object, which is what sets
 * off the effect in useJoinSuccess.
 */
interface StageChange {
  stage: string;
  /** The stage came with a workplace while the join screen was on top. */
  joined: boolean;
  /**
   * Kept from the moment of the change, so that the logged role belongs to that join.
   */
  isDevice: boolean;
}

/**
 * In a stack the last route is the one on top. Gives undefined when there is no state.
 */
function lastRoute(state: NavigationState | undefined) {
  return state?.routes[state.routes.length - 1];
}

/**
 * Accepts 7 and 120; refuses an empty text, 0, 07, -7 and 7x.
 */
const PLACE_ID_TEXT = /^[1-9][0-9]*$/;

/** The place id of the join screen's route: a number, or a text of digits from a web path. */
function routePlaceId(params: unknown): number | undefined {
  const value = (params as { placeId?: unknown } | undefined)?.placeId;
  if (typeof value === 'number') return value;
  return typeof value === 'string' && PLACE_ID_TEXT.test(value) ? Number(value) : undefined;
}

/** Whether the workplace that arrived is the place of the invite the join screen worked on. */
function isInvitePlace(workplaceId: number | undefined, joinParams: unknown): boolean {
  // Needed because routePlaceId gives undefined for a route without a usable id, and two undefined
  // values would otherwise count as a match.
  if (workplaceId === undefined) return false;
  // Either source is enough: a remembered invite, or the id in the route's params.
  return workplaceId === joinedInvitePlace.get() || workplaceId === routePlaceId(joinParams);
}

/**
 * Opens the join success screen when a join has just brought the workplace. The root routes are read
 * while this component renders for the new sign-in stage, before the stack below it drops the routes
 * that the new set lacks.
 */
function useJoinSuccess(isLoggedIn: boolean, workplaceId: number | undefined, isDevice: boolean) {
  const hasWorkplace = workplaceId !== undefined;
  // Reads true/false for a user who is logged in but has no workplace yet.
  const stage = `${isLoggedIn}/${hasWorkplace}`;
  // The first stage is stored as it is with joined false, so an app that starts already signed in
  // reports no join.
  const [change, setChange] = useState<StageChange>({ stage, joined: false, isDevice });
  // Setting state during render makes React run this component again before it renders the stack.
  // On that second pass the stages are equal, which ends the repetition.
  if (change.stage !== stage) {
    const before = lastRoute(navigationRef.dangerouslyGetState());
    // A login without a workplace gives joined false, because isInvitePlace refuses an undefined
    // id. If the workplace with id 7 comes later while JoinAsEmployee with placeId 7 is on top,
    // the stage goes from true/false to true/true and joined becomes true.
    setChange({
      stage,
      joined:
        isLoggedIn &&
        before?.name === RootStackRoutes.JoinAsEmployee &&
        isInvitePlace(workplaceId, before.params),
      isDevice,
    });
  }

  // Runs after the commit, when the stack has taken over the new route set that holds the success
  // screen. The remembered place is dropped first, so it can't make a later sign-in look like a
  // join. A failed analytics call is swallowed and doesn't hold up the navigation.
  useEffect(() => {
    if (!change.joined) return;
    joinedInvitePlace.forget();
    Analytics.logEvent('join_business', { role: change.isDevice ? 'pos' : 'employee' }).catch(
      () => undefined,
    );
    navigate(RootStackRoutes.EmployeeConnected, undefined, { pop: true });
  }, [change]);
}

/** The root stack: its routes follow the sign-in state, and it follows links while the app runs. */
export function RootNavigator() {
  const dispatch = useDispatch();
  const isLoggedIn = useSelector(loginedUserSelectors.isLoggedIn);
  const workplace = useSelector(loginedUserSelectors.workplace);
  const profile = useSelector(loginedUserSelectors.profile);
  const hasWorkplace = hasWorkplaceRecord(workplace);
  const isDevice = profile?.is_device === 1;
  const titles = useScreenTitles();
  const insets = useSafeAreaInsets();

  // The id is passed only when the record counts as a workplace, so stage and route set agree.
  useJoinSuccess(isLoggedIn, hasWorkplace ? workplace?.id : undefined, isDevice);

  // The unsubscribe function that onLink returns becomes the effect's clean-up.
  useEffect(() => onLink(followIncomingLink), []);

  // Profile and workplace are dependencies so that a newly arrived record is checked even when
  // both flags keep their values, for example when a missing workplace is replaced by one without
  // roles.
  useEffect(() => {
    if (isDevice && !hasWorkplace) dispatch(logout());
  }, [isDevice, hasWorkplace, profile, workplace, dispatch]);

  const routeSet = getRootRouteSet({ isLoggedIn, hasWorkplace });
  const registers = (name: RootStackRouteName) => routeSet.includes(name);
  // An empty title rather than undefined, for which React Navigation would by default show the
  // route's name.
  const titled = (name: RootStackRouteName) => ({ title: titles[name] ?? '' });

  // Link stands outside the checks and so is open to guests and signed-in users alike.
  // UserEngagement sits beside the navigator and stays mounted when routes change.
  return (
    <Navbar.TopInsetContext.Provider value={Math.max(insets.top, MIN_TOP_INSET)}>
      <Stack.Navigator
        initialRouteName={getInitialRouteName(isLoggedIn, hasWorkplace)}
        screenOptions={screenOptions}
      >
        {registers(RootStackRoutes.SignIn) && (
          <Stack.Screen name={RootStackRoutes.SignIn} component={SignInScreen} />
        )}
        {registers(RootStackRoutes.BusinessWizard) && (
          <Stack.Screen
            name={RootStackRoutes.BusinessWizard}
            component={BusinessWizard}
            options={titled(RootStackRoutes.BusinessWizard)}
          />
        )}
        {registers(RootStackRoutes.Dashboard) && (
          <Stack.Screen name={RootStackRoutes.Dashboard} component={DashboardNavigator} />
        )}
        {registers(RootStackRoutes.JoinAsEmployee) && (
          <Stack.Screen
            name={RootStackRoutes.JoinAsEmployee}
            component={JoinAsEmployee}
            options={titled(RootStackRoutes.JoinAsEmployee)}
          />
        )}
        {registers(RootStackRoutes.EmailSignIn) && (
          <Stack.Screen
            name={RootStackRoutes.EmailSignIn}
            component={EmailSignInScreen}
            options={titled(RootStackRoutes.EmailSignIn)}
          />
        )}
        {registers(RootStackRoutes.BusinessInvite) && (
          <Stack.Screen
            name={RootStackRoutes.BusinessInvite}
            component={BusinessInvite}
            options={titled(RootStackRoutes.BusinessInvite)}
          />
        )}
        {registers(RootStackRoutes.EmployeeConnected) && (
          <Stack.Screen
            name={RootStackRoutes.EmployeeConnected}
            component={EmployeeConnected}
            options={titled(RootStackRoutes.EmployeeConnected)}
          />
        )}
        <Stack.Screen name={RootStackRoutes.Link} component={LinkScreen} />
      </Stack.Navigator>
      <UserEngagement />
    </Navbar.TopInsetContext.Provider>
  );
}
