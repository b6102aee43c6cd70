/*
 * Chooses the one screen the root stack offers from two values in the store. A guest gets sign-in,
 * a signed-in user without a workplace gets the business wizard, and one with a workplace gets the
 * dashboard. No navigate call is needed: when the store changes, the set of screens changes and
 * the stack moves to the one now declared.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSelector } from 'react-redux';

import { loginedUserSelectors } from '../core';
import { PlaceholderScreen } from './PlaceholderScreen';
import { Routes, type RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Defined at module level so each component keeps its identity; one created during render would be
 * remounted every time the navigator renders.
 */
const SignIn = () => <PlaceholderScreen name={Routes.SignIn} />;
const BusinessWizard = () => <PlaceholderScreen name={Routes.BusinessWizard} />;
const Dashboard = () => <PlaceholderScreen name={Routes.Dashboard} />;

/** The root stack: its routes follow the sign-in state in the store. */
export function RootNavigator() {
  const isLoggedIn = useSelector(loginedUserSelectors.isLoggedIn);
  const workplace = useSelector(loginedUserSelectors.workplace);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {!isLoggedIn ? (
        <Stack.Screen name={Routes.SignIn} component={SignIn} />
      ) : workplace ? (
        <Stack.Screen name={Routes.Dashboard} component={Dashboard} />
      ) : (
        <Stack.Screen name={Routes.BusinessWizard} component={BusinessWizard} />
      )}
    </Stack.Navigator>
  );
}
