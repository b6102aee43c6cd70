import App from './src/App';

import { registerRootComponent } from 'expo';
import { AppRegistry, Text, TextInput } from 'react-native';

import { backgroundMessageHandler } from './src/core/notifications';
import { AppConfig, appName } from './src/core/config';
import { turnOffFontScaling } from './src/platform/fontScaling';
import { createLogger, setLogSeverity } from './src/platform/logger';
import { setBackgroundMessageHandler } from './src/platform/messaging';
import { keepSplashScreen } from './src/platform/splashScreen';

setLogSeverity(AppConfig.LOG_SEVERITY);
keepSplashScreen();
setBackgroundMessageHandler(backgroundMessageHandler);

// Expo's native projects and the web build start "main"; the app's own name is registered too.
registerRootComponent(App);
AppRegistry.registerComponent(appName.name, () => App);

turnOffFontScaling(Text);
turnOffFontScaling(TextInput);

createLogger('index').verbose(`${appName.displayName} registered`);
