// Connectivity is set up before the app's tasks start listening to it.
import './src/platform/connectivity';
import App from './src/App';

import { registerRootComponent } from 'expo';
import { AppRegistry, Text, TextInput } from 'react-native';

import { backgroundMessageHandler } from './src/core/notifications';
import { AppConfig, appName } from './src/core/config';
import { turnOffFontScaling } from './src/platform/fontScaling';
import { createLogger, setLogSeverity } from './src/platform/logger';
import { setBackgroundMessageHandler } from './src/platform/messaging';
import { markMoment } from './src/platform/performanceMarks';
import { keepSplashScreen } from './src/platform/splashScreen';
import { requestedGalleryRoot } from './src/dev/GalleryRoot';

// Every module of the start scripts has run by now.
markMoment('start scripts run');
setLogSeverity(AppConfig.LOG_SEVERITY);
keepSplashScreen();
setBackgroundMessageHandler(backgroundMessageHandler);

// Expo's native projects and the web build start "main"; the app's own name is registered too.
// In development and browser-test web builds, "?gallery=" opens a gallery page instead.
registerRootComponent(requestedGalleryRoot() ?? App);
AppRegistry.registerComponent(appName.name, () => App);

turnOffFontScaling(Text);
turnOffFontScaling(TextInput);

createLogger('index').verbose(`${appName.displayName} registered`);
