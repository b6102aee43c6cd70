/*
 * Gives the dashboard's tabs a theme whose brand colour is that of the workplace in the store. The
 * portal host sits inside the themed view, so what the tabs put into a react-native-paper portal
 * is drawn within this frame, not above the whole app. The props go on unchanged to the content
 * component.
 */
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { useSelector } from 'react-redux';

import { loginedUserSelectors } from '../../../core';
import { SharedHooks } from '../../../ui';
import { ThemeProvider } from '../../../ui/kit';
import {
  DashboardNavigatorContent,
  type DashboardNavigatorProps,
} from './DashboardNavigatorContent';
import { TEST_IDS } from './testIds';

export { DashboardNavigatorContent } from './DashboardNavigatorContent';
export { getDashboardRoutes, getDashboardViewer, getIsScreenTabBarLess } from './dashboardRoutes';
export { getIconByType, useTabBarIcons } from './useTabBarIcons';
export { TEST_IDS } from './testIds';

/** The frame of a user with a workplace: the tabs in the workplace's colour, over their own portal host. */
export function DashboardNavigator(props: DashboardNavigatorProps) {
  const workplace = useSelector(loginedUserSelectors.workplace);
  // Hooks can't be skipped, so a missing workplace is looked up as id 0.
  const { color } = SharedHooks.usePlaceAppearance(workplace?.id ?? 0);
  return (
    <ThemeProvider colors={{ brand: color }}>
      <View style={styles.root} testID={TEST_IDS.screen}>
        <Portal.Host>
          <DashboardNavigatorContent {...props} />
        </Portal.Host>
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
