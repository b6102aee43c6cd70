/*
 * Puts the user bar, the place header and a two-page top tab navigator on one screen, with each
 * tab's width computed from measured layout. Widths travel in a loop: the bar reports its width
 * through onLayout, each label reports the drawn width of its title, and `useTabWidths` hands both
 * to `shareTabWidths`, whose result goes back to the labels. Until the bar and both titles are
 * measured the labels get no width. A logo change goes through `useLogoChange`, which also drives
 * the header's loading flag.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { navigationRef, WorkplaceContext } from '../../../core';
import {
  DashboardTabRoutes,
  ProfileTabRoutes,
  RootStackRoutes,
  type ProfileTabParamList,
} from '../../../app/routes';
import { createScreenTestIDS, InertWhileBlurred, useTranslation, useWindowInfo } from '../../../ui';
import { Screen, Spacer, useTheme } from '../../../ui/kit';
import { DevicesAndEmployees } from '../../staff/DevicesAndEmployees';
import { ProfileHeader } from '../ProfileHeader';
import { LoggedInUserNavbar } from './LoggedInUserNavbar';
import { ProfileSettings } from './ProfileSettings';
import { ProfileTabLabel, tabTitleStyle } from './ProfileTabLabel';
import { shareTabWidths } from './tabWidths';
import { useLogoChange } from './useLogoChange';

export const TEST_IDS = createScreenTestIDS('Profile', {
  elements: ['PlaceName', 'SettingsTab', 'DevicesAndEmployeesTab', 'PlaceLogo'],
});

const TopTabs = createMaterialTopTabNavigator<ProfileTabParamList>();

/**
 * The order here sets the order of the pages and is also the index that ties a tab to its entry in
 * `titles` and `widths`, so those arrays have to be derived from this one without sorting or
 * filtering.
 */
const TABS = [
  {
    name: ProfileTabRoutes.DevicesAndEmployees,
    titleKey: 'Screens.Profile.devicesEmployees',
    testID: TEST_IDS.elements.DevicesAndEmployeesTab,
    component: DevicesAndEmployees,
  },
  {
    name: ProfileTabRoutes.Settings,
    titleKey: 'Screens.Profile.settings',
    testID: TEST_IDS.elements.SettingsTab,
    component: ProfileSettings,
  },
] as const;

/**
 * Declared outside the component so that the navigator receives the same function on each render.
 */
const pageLayout = ({ children }: { children: ReactNode }) => (
  <InertWhileBlurred>{children}</InertWhileBlurred>
);

/**
 * Goes through the shared navigation ref, so it needs no navigation prop or hook. The target is
 * nested: the root stack goes to Dashboard, which is then told to show the rename screen.
 */
function openRename() {
  navigationRef.navigate(RootStackRoutes.Dashboard, {
    screen: DashboardTabRoutes.ChangeWorkplaceName,
  });
}

/**
 * The widths of the top tabs, shared out by their titles' widths (see `shareTabWidths`), and the
 * handlers that measure the bar and the titles.
 */
function useTabWidths(titles: readonly string[], windowWidth: number) {
  // Zero stands for "not measured yet": `shareTabWidths` gives nothing for it, so no width is
  // forced on a label before the first layout.
  const [barWidth, setBarWidth] = useState(0);
  // By text size and title, so that a new language or text size is measured afresh.
  const [titleWidths, setTitleWidths] = useState<Readonly<Record<string, number>>>({});
  // The font size depends on the window width, so the same title can have a different key after a
  // rotation. A key with no entry counts as unmeasured until the label reports again.
  const measureKey = useCallback(
    (title: string) => `${tabTitleStyle(windowWidth).fontSize}:${title}`,
    [windowWidth],
  );
  const onBarLayout = useCallback(
    (event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width),
    [],
  );
  const onTitleWidth = useCallback(
    (title: string, width: number) => {
      const key = measureKey(title);
      // Returning the same object for a known width lets React skip the state update. A fresh
      // object each time would recompute the widths and render the labels again, which could go on
      // without end if they report on each render.
      setTitleWidths((known) => (known[key] === width ? known : { ...known, [key]: width }));
    },
    [measureKey],
  );
  // One title without an entry makes the whole result undefined, so the tabs change from unsized
  // to sized together. Entries for earlier languages stay in the record and are simply not looked
  // up.
  const widths = useMemo(
    () =>
      shareTabWidths(
        barWidth,
        titles.map((title) => titleWidths[measureKey(title)]),
      ),
    [barWidth, titles, titleWidths, measureKey],
  );
  return { widths, onBarLayout, onTitleWidth };
}

/** The owner's profile tab: the user bar, the place header and the staff and settings tabs. */
export function ProfileTabScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { width: windowWidth } = useWindowInfo();
  // Memoized because the array is a dependency of the widths memo; a new array on each render
  // would defeat it.
  const titles = useMemo(() => TABS.map(({ titleKey }) => t(titleKey)), [t]);
  const { widths, onBarLayout, onTitleWidth } = useTabWidths(titles, windowWidth);
  const workplace = useContext(WorkplaceContext);
  const { loading, onUploadWorkplaceLogo } = useLogoChange(workplace.id);

  // Drops the promise, so the header gets a handler that returns nothing.
  const onLogo = useCallback(
    (image: Parameters<typeof onUploadWorkplaceLogo>[0]) => void onUploadWorkplaceLogo(image),
    [onUploadWorkplaceLogo],
  );

  const screenOptions = useMemo(
    () => ({
      tabBarActiveTintColor: colors.brand,
      tabBarInactiveTintColor: colors.darkgray,
      tabBarAllowFontScaling: false,
      tabBarIndicatorStyle: { backgroundColor: colors.brand },
      tabBarItemStyle: styles.tabItem,
      tabBarStyle: [
        styles.tabBar,
        { backgroundColor: colors.white, borderBottomColor: colors.lightgray },
      ],
    }),
    [colors],
  );

  return (
    <Screen testID={TEST_IDS.screen} navbar={<LoggedInUserNavbar />} style={styles.frame}>
      <Spacer height={30} />
      <ProfileHeader
        workplaceName={workplace.name}
        workplaceLogo={workplace.logo}
        placeNameTestID={TEST_IDS.elements.PlaceName}
        placeNameAccessibilityValue={{ text: workplace.name }}
        logoTestID={TEST_IDS.elements.PlaceLogo}
        workplaceImageLoading={loading}
        onWorkplaceNamePress={openRename}
        onUploadWorkplaceLogo={onLogo}
      />
      <Spacer />
      <View style={styles.tabs} onLayout={onBarLayout}>
        <TopTabs.Navigator
          initialRouteName={ProfileTabRoutes.DevicesAndEmployees}
          screenOptions={screenOptions}
          screenLayout={pageLayout}
        >
          {TABS.map(({ name, testID, component }, index) => (
            <TopTabs.Screen
              key={name}
              name={name}
              component={component}
              options={{
                title: titles[index],
                tabBarButtonTestID: testID,
                // `widths` is undefined until everything is measured, hence the optional index.
                // The label's report is bound to its own title here, which is how a bare width
                // finds its key.
                tabBarLabel: ({ color }) => (
                  <ProfileTabLabel
                    title={titles[index]}
                    color={color}
                    windowWidth={windowWidth}
                    width={widths?.[index]}
                    onTitleWidth={(width) => onTitleWidth(titles[index], width)}
                  />
                ),
              }}
            />
          ))}
        </TopTabs.Navigator>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0 },
  // Each tab is as wide as its label, which takes the width shared out to it.
  tabItem: { width: 'auto', paddingHorizontal: 0 },
  tabs: { flex: 1 },
  tabBar: { height: 48, elevation: 0, shadowOpacity: 0, borderBottomWidth: 1 },
});
