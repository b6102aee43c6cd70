import { MD3LightTheme, type MD3Theme, type ProviderProps } from 'react-native-paper';

import { Icon } from './Icon';

export type MaterialKitSettings = NonNullable<ProviderProps['settings']>;

/** The material kit's own light theme with the app's primary colour. */
const MaterialKitTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: 'green' },
};

/** Makes every icon the material kit draws go through the app's `Icon`. */
export const settings: MaterialKitSettings = {
  icon: (props) => <Icon {...props} />,
};

export default MaterialKitTheme;
