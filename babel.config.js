// Babel as Expo sets it up, with one change for web bundles, made through two documented
// options of babel-preset-expo (`disableImportExportTransform` and `lazyImports`).
//
// For the web the preset turns each named import from react-native into a default import
// of react-native-web's module for that export (`import Animated from
// 'react-native-web/dist/exports/Animated'`) and leaves imports to the bundler, whose
// transform loads a default import when the importing module loads: a module that draws a
// list or an animation only later loaded all of Animated, FlatList and ScrollView while
// the app started. Here Babel turns imports into requires for the web as it does for a
// device, and an import of a react-native-web module loads it where it is first used, as
// the preset does for react-native itself on a device.
const WEB_MODULES = 'react-native-web/dist/';

module.exports = function config(api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  const webOptions = {
    disableImportExportTransform: false,
    lazyImports: (specifier) => specifier.startsWith(WEB_MODULES),
  };
  return { presets: [['babel-preset-expo', web ? { web: webOptions } : {}]] };
};
