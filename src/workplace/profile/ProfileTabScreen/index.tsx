import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useCallback, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { navigationRef, WorkplaceContext } from '../../../core';
import {
  DashboardTabRoutes,
  ProfileTabRoutes,
  RootStackRoutes,
  type ProfileTabParamList,
} from '../../../app/routes';
import { createScreenTestIDS, useTranslation } from '../../../ui';
import { Screen, Spacer, useTheme } from '../../../ui/kit';
import { DevicesAndEmployees } from '../../staff/DevicesAndEmployees';
import { ProfileHeader } from '../ProfileHeader';
import { InertUnlessFocused } from './InertUnlessFocused';
import { LoggedInUserNavbar } from './LoggedInUserNavbar';
import { ProfileSettings } from './ProfileSettings';
import { ProfileTabLabel } from './ProfileTabLabel';
import { useLogoChange } from './useLogoChange';

export const TEST_IDS = createScreenTestIDS('Profile', {
  elements: ['PlaceName', 'SettingsTab', 'DevicesAndEmployeesTab', 'PlaceLogo'],
});

const TopTabs = createMaterialTopTabNavigator<ProfileTabParamList>();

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

const pageLayout = ({ children }: { children: ReactNode }) => (
  <InertUnlessFocused>{children}</InertUnlessFocused>
);

function openRename() {
  navigationRef.navigate(RootStackRoutes.Dashboard, {
    screen: DashboardTabRoutes.ChangeWorkplaceName,
  });
}

/** The owner's profile tab: the user bar, the place header and the staff and settings tabs. */
export function ProfileTabScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const workplace = useContext(WorkplaceContext);
  const { loading, onUploadWorkplaceLogo } = useLogoChange(workplace.id);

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
      <TopTabs.Navigator
        initialRouteName={ProfileTabRoutes.DevicesAndEmployees}
        screenOptions={screenOptions}
        screenLayout={pageLayout}
      >
        {TABS.map(({ name, titleKey, testID, component }) => (
          <TopTabs.Screen
            key={name}
            name={name}
            component={component}
            options={{
              title: t(titleKey),
              tabBarButtonTestID: testID,
              tabBarLabel: ({ color }) => <ProfileTabLabel title={t(titleKey)} color={color} />,
            }}
          />
        ))}
      </TopTabs.Navigator>
    </Screen>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0 },
  tabItem: { paddingHorizontal: 0 },
  tabBar: { height: 48, elevation: 0, shadowOpacity: 0, borderBottomWidth: 1 },
});
