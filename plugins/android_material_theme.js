// Expo config plugin: the app's Android theme becomes a Material 3 one. The date picker
// that shows a help text as its title (the password reset's birth date) is the Material
// date picker, which inflates only under a Material theme; the theme's components come
// with the Material library, which the app then depends on itself.
const { withAndroidStyles, withAppBuildGradle } = require('expo/config-plugins');

const materialTheme = 'Theme.Material3.Light.NoActionBar';
const materialLibrary = "implementation 'com.google.android.material:material:1.12.0'";

/** The styles with the app's theme ("AppTheme") on the Material parent. */
function withMaterialParent(styles) {
  for (const style of styles.resources.style ?? [])
    if (style.$.name === 'AppTheme') style.$.parent = materialTheme;
  return styles;
}

/** The app's build file with the Material library among its dependencies, once. */
function withMaterialLibrary(gradle) {
  if (gradle.includes('com.google.android.material:material')) return gradle;
  return gradle.replace(/\ndependencies\s*\{\n/, (head) => head + '    ' + materialLibrary + '\n');
}

function withAndroidMaterialTheme(config) {
  config = withAndroidStyles(config, (mod) => {
    mod.modResults = withMaterialParent(mod.modResults);
    return mod;
  });
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = withMaterialLibrary(mod.modResults.contents);
    return mod;
  });
}

module.exports = withAndroidMaterialTheme;
module.exports.withMaterialParent = withMaterialParent;
module.exports.withMaterialLibrary = withMaterialLibrary;
