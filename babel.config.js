// Babel as Expo sets it up, with one change for web bundles.
//
// For the web the preset turns each named import from react-native into a default import
// of react-native-web's module for that export (`import Animated from
// 'react-native-web/dist/exports/Animated'`) and leaves imports to the bundler, whose
// transform loads a default import when the importing module loads: a module that draws a
// list or an animation only later loaded all of Animated, FlatList and ScrollView while
// the app started. Here Babel turns imports into requires for the web as it does for a
// device, and an import of a react-native-web module loads it where it is first used, as
// the preset does for react-native itself on a device.
const {
  lazyImports: deviceLazy,
} = require('babel-preset-expo/build/configs/utils/rn-lazy-imports');
const {
  lazyImports: neverLazy,
} = require('babel-preset-expo/build/configs/utils/expo-lazy-imports');

const WEB_MODULES = 'react-native-web/dist/';

/** The preset's own choice of lazy imports, with react-native-web's modules. */
function lazyOnWeb(specifier) {
  if (neverLazy.has(specifier)) return false;
  return deviceLazy.has(specifier) || specifier.startsWith(WEB_MODULES);
}

module.exports = function config(api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  const webOptions = { disableImportExportTransform: false, lazyImports: lazyOnWeb };
  return { presets: [['babel-preset-expo', web ? { web: webOptions } : {}]] };
};
