/*
 * Builds the dashboard's bottom tabs for the viewer's role, which is worked out from the workplace
 * and profile in the store. The role decides which routes exist, whether a tab bar and tips are
 * drawn, and which account removal screen is used. Inner screens are tabs too, but have no button,
 * so the bar works on a filtered copy of the navigator's state. The tips run until they are done,
 * which is recorded in the store and read back on the next render. A device account without roles
 * is logged out from here.
 */
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  Analytics,
  loginedUserSelectors,
  logout,
  setTooltipOptions,
  TooltipKeys,
  tooltipsSelector,
  WorkplaceContext,
} from '../../../core';
import { InertWhileBlurred, useGetCurrentLanguage, useTranslation } from '../../../ui';
import { useTheme } from '../../../ui/kit';
import * as lazyScreens from '../lazyScreens';
import {
  DashboardTabRoutes,
  type DashboardTabParamList,
  type DashboardTabRouteName,
  type RootStackParamList,
} from '../routes';
import Tooltip, { type Tip } from '../Tooltip';
import { withSuspense } from '../withSuspense';
import { getDashboardRoutes, getDashboardViewer, getIsScreenTabBarLess } from './dashboardRoutes';
import { TEST_IDS } from './testIds';
import { TipRoom } from './TipRoom';
import { useTabBarIcons } from './useTabBarIcons';

const Tab = createBottomTabNavigator<DashboardTabParamList>();

export interface DashboardNavigatorProps {
  route: RouteProp<RootStackParamList, 'Dashboard'>;
  navigation: NativeStackNavigationProp<RootStackParamList, 'Dashboard'>;
}

/**
 * Wrapped once, outside the component: a wrapper made during a render would be a new component
 * type each time, and React would remount the screen. The keys are route names, except
 * EmployeeAccountRemoval, which componentOf picks in place of AccountRemoval.
 */
const screens = {
  QRCode: withSuspense(lazyScreens.QRCodeTabScreen),
  EmployeeAccountRemoval: withSuspense(lazyScreens.EmployeeAccountRemoval),
  Stats: withSuspense(lazyScreens.StatsTabScreen),
  Customers: withSuspense(lazyScreens.Customers),
  ChangeWorkplaceName: withSuspense(lazyScreens.ChangeWorkplaceName),
  EditLoyaltyProgram: withSuspense(lazyScreens.EditLoyaltyProgram),
  AccountRemoval: withSuspense(lazyScreens.AccountRemoval),
  CustomizeAppearance: withSuspense(lazyScreens.CustomizeAppearance),
  Profile: withSuspense(lazyScreens.ProfileTabScreen),
} as const;

/**
 * Customers shares its title with Stats. A route that is not listed gets an empty title.
 */
const TITLE_KEYS: Partial<Record<DashboardTabRouteName, string>> = {
  AccountRemoval: 'Screens.DashboardNavigator.accountRemoval',
  Stats: 'Screens.DashboardNavigator.statistics',
  Customers: 'Screens.DashboardNavigator.statistics',
  ChangeWorkplaceName: 'Screens.DashboardNavigator.changeWorkplaceName',
  EditLoyaltyProgram: 'Screens.DashboardNavigator.editLoyaltyProgram',
  CustomizeAppearance: 'Screens.DashboardNavigator.customizeAppearance',
};

const TAB_LABEL_KEYS: Partial<Record<DashboardTabRouteName, string>> = {
  QRCode: 'Screens.DashboardNavigator.qrCode',
  Stats: 'Screens.DashboardNavigator.statistics',
  Profile: 'Screens.DashboardNavigator.profile',
};

/**
 * A route that is not listed uses its own name as the test id.
 */
const TAB_BUTTON_TEST_IDS: Partial<Record<DashboardTabRouteName, string>> = {
  QRCode: TEST_IDS.buttons.QRCode,
  Stats: TEST_IDS.buttons.Stats,
  Profile: TEST_IDS.buttons.Profile,
};

/**
 * The bar of the three tab buttons, drawn for an owner on a route that has one. The routes without
 * a button are left out of the bar's state, so that they take no room in it.
 */
function renderTabBar(props: BottomTabBarProps, isOwner: boolean): ReactNode {
  // Taken from the full list, because the index belongs to that list and not to the filtered one
  // below.
  const focused = props.state.routes[props.state.index];
  if (!isOwner || !focused || getIsScreenTabBarLess(focused.name)) return null;
  // The index has to be found again after filtering: with three routes of which the second has no
  // button, a focused third route moves from index 2 to 1. The check above has already turned away
  // a focused route without a button, so the focused one is still in the list.
  const routes = props.state.routes.filter((route) => !getIsScreenTabBarLess(route.name));
  return (
    <BottomTabBar {...props} state={{ ...props.state, routes, index: routes.indexOf(focused) }} />
  );
}

const renderScreenLayout = ({ children }: { children: ReactNode }) => (
  <InertWhileBlurred>
    <TipRoom>{children}</TipRoom>
  </InertWhileBlurred>
);

/**
 * The tips in the order they are listed, each starting as not shown. Whether the whole sequence
 * was finished is kept in the store, not in this list.
 */
function useDashboardTips(): Tip[] {
  const { t } = useTranslation();
  const language = useGetCurrentLanguage();
  return useMemo(
    () => [
      { title: t('Screens.DashboardNavigator.trackVisitsOfYourCustomers'), isShown: false },
      {
        title: t('Screens.DashboardNavigator.manageYourAccountDevicesAndEmployees'),
        isShown: false,
      },
    ],
    // One list per language, so that an unfinished sequence restarts only when the language changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language],
  );
}

/** The dashboard's tabs for the viewer's role. */
export function DashboardNavigatorContent(_props: DashboardNavigatorProps) {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const { colors } = useTheme();
  const workplace = useSelector(loginedUserSelectors.workplace);
  const profile = useSelector(loginedUserSelectors.profile);
  const tooltips = useSelector(tooltipsSelector);
  // Worked out again in each render, so a change of workplace or profile in the store changes the
  // tabs as well.
  const viewer = getDashboardViewer(workplace, profile);
  const isOwner = viewer === 'owner';
  const icons = useTabBarIcons();
  const tips = useDashboardTips();
  // No stored entry counts as not shown yet.
  const tipsShown = tooltips[TooltipKeys.dashboard]?.shown === true;

  // Only the role at mount counts: a viewer who becomes an owner later sends no event.
  useEffect(() => {
    if (isOwner) Analytics.logEvent('dashboard_ready').catch(() => undefined);
    // Once per mount of the dashboard.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const roles = workplace?.roles;
  useEffect(() => {
    // A missing workplace or role list counts as no roles, so a device account in that state is
    // logged out. Other accounts stay logged in even without roles.
    if (profile?.is_device === 1 && (roles ?? []).length === 0) dispatch(logout());
  }, [viewer, profile, roles, dispatch]);

  // Storing the flag turns tipsShown true in the next render, which hides the group and keeps it
  // hidden when the dashboard is opened again with the same stored options.
  const onTipsDone = useCallback(() => {
    dispatch(setTooltipOptions({ key: TooltipKeys.dashboard, tooltipOptions: { shown: true } }));
  }, [dispatch]);

  // The tabs are created in this order, which is also the order of the buttons in the bar.
  const routeNames = getDashboardRoutes(viewer);

  const optionsOf = (name: DashboardTabRouteName): BottomTabNavigationOptions => {
    const tabBarLess = getIsScreenTabBarLess(name);
    const labelKey = TAB_LABEL_KEYS[name];
    const titleKey = TITLE_KEYS[name];
    // Icons exist for the three tab buttons only; the comparison also narrows the name to a key
    // that icons has.
    const icon =
      name === DashboardTabRoutes.QRCode ||
      name === DashboardTabRoutes.Stats ||
      name === DashboardTabRoutes.Profile
        ? icons[name]
        : undefined;
    // Title and label fall back to an empty text and not to undefined, for which React Navigation
    // would show the route's name.
    return {
      title: titleKey ? t(titleKey) : '',
      tabBarLabel: tabBarLess || !labelKey ? '' : t(labelKey),
      tabBarIcon: icon,
      tabBarButtonTestID: TAB_BUTTON_TEST_IDS[name] ?? name,
    };
  };

  // With font scaling off, the tab labels keep their size whatever text size is set on the device.
  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarActiveBackgroundColor: colors.white,
    tabBarInactiveBackgroundColor: colors.white,
    tabBarActiveTintColor: colors.brand,
    tabBarInactiveTintColor: colors.darkgray,
    tabBarAllowFontScaling: false,
    sceneStyle: styles.scene,
  };

  // Owners and other viewers share the route name AccountRemoval, so navigation to it is the same
  // for both and only the screen differs.
  const componentOf = (name: DashboardTabRouteName): ComponentType<object> =>
    name === DashboardTabRoutes.AccountRemoval && !isOwner
      ? screens.EmployeeAccountRemoval
      : screens[name];

  // The tips sit in the navigator's layout because they need its state: they are visible only to
  // an owner, on a route with a tab button, and until the sequence is done.
  const navigator = (
    <Tab.Navigator
      initialRouteName={DashboardTabRoutes.QRCode}
      // Back from an inner screen returns to the tab it was opened from.
      backBehavior="history"
      screenOptions={screenOptions}
      tabBar={(props) => renderTabBar(props, isOwner)}
      screenLayout={renderScreenLayout}
      layout={({ state, children }) => (
        <Tooltip.Group
          initialTips={tips}
          allShown={tipsShown}
          visible={!tipsShown && isOwner && !getIsScreenTabBarLess(state.routes[state.index]?.name)}
          onDone={onTipsDone}
        >
          {children}
        </Tooltip.Group>
      )}
    >
      {routeNames.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={componentOf(name)}
          options={optionsOf(name)}
        />
      ))}
    </Tab.Navigator>
  );

  // Without a workplace, readers of the context get its default value. Going from one branch to
  // the other changes the outermost element, so React mounts the navigator anew and its tab
  // history is lost.
  return workplace ? (
    <WorkplaceContext.Provider value={workplace}>{navigator}</WorkplaceContext.Provider>
  ) : (
    navigator
  );
}

/**
 * Lets content that reaches past the edge of a scene be drawn and not be cut off there.
 */
const styles = StyleSheet.create({
  scene: { overflow: 'visible' },
});
