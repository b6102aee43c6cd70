import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { isTablet } from '../../platform/deviceInfo';

/** No header on any screen; phones stay upright, tablets turn freely. */
export const screenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  ...(isTablet() ? {} : { orientation: 'portrait' }),
};
