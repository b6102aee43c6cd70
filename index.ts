// Connectivity is set up before the app's tasks start listening to it.
import './src/platform/connectivity';
import App from './src/App';

import { registerRootComponent } from 'expo';
import { createElement, Fragment, type ComponentType } from 'react';
import { AppRegistry, Text, TextInput } from 'react-native';

import { backgroundMessageHandler } from './src/core/notifications';
import { AppConfig, appName } from './src/core/config';
import { AlertHost } from './src/platform/alert';
import { turnOffFontScaling } from './src/platform/fontScaling';
import { createLogger, setLogSeverity } from './src/platform/logger';
import { setBackgroundMessageHandler } from './src/platform/messaging';
import { hideSplashScreen, keepSplashScreen } from './src/platform/splashScreen';
import { CustomizerGallery } from './src/dev/CustomizerGallery';
import {
  isCustomizerGalleryRequested,
  isIconGalleryRequested,
  isKitGalleryRequested,
  isSharedGalleryRequested,
} from './src/dev/galleryRoute';
import { IconGallery } from './src/dev/IconGallery';
import { KitGallery } from './src/dev/KitGallery';
import { SharedGallery } from './src/dev/SharedGallery';

/** The app, or in development and browser-test web builds a gallery page asked for by "?gallery=". */
function webRoot(): ComponentType {
  const gallery =
    (isIconGalleryRequested() && IconGallery) ||
    (isKitGalleryRequested() && KitGallery) ||
    (isSharedGalleryRequested() && SharedGallery) ||
    (isCustomizerGalleryRequested() && CustomizerGallery);
  if (!gallery) return App;
  // A gallery has no start-up to wait for.
  hideSplashScreen();
  return function GalleryRoot() {
    return createElement(Fragment, null, createElement(gallery), createElement(AlertHost));
  };
}

setLogSeverity(AppConfig.LOG_SEVERITY);
keepSplashScreen();
setBackgroundMessageHandler(backgroundMessageHandler);

// Expo's native projects and the web build start "main"; the app's own name is registered too.
registerRootComponent(webRoot());
AppRegistry.registerComponent(appName.name, () => App);

turnOffFontScaling(Text);
turnOffFontScaling(TextInput);

createLogger('index').verbose(`${appName.displayName} registered`);
