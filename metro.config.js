// Expo's bundler settings, with one change for the web build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The material kit's own icon falls back on the whole Material Community icon set (its glyph map
// alone is 190 KB). The app gives the kit its own icon (src/ui/icons), so on the web that set is
// left out; phones load fonts from the device and keep it.
// Expo answers the second name with the first.
const KIT_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    KIT_ICON_SETS.has(moduleName) &&
    /[\\/]node_modules[\\/]react-native-paper[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
