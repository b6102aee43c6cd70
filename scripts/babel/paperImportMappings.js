// The module map of Paper's own import rewrite (react-native-paper/babel): each name taken from the
// package index is imported from the module that defines it, so the index's namespace exports
// (Avatar, Drawer, List, MD2Colors), which tree shaking keeps whole, stay out of the bundle. Paper's
// map lacks the themes; the app takes the light one.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  },
};
