/*
 * Checks the plugin's two pure edits on small in-memory inputs, a parsed styles object and
 * build-file text, without running Expo's mods.
 */
import { withMaterialLibrary, withMaterialParent } from './android_material_theme';

test("the app's theme takes the Material parent; the splash theme keeps its own", () => {
  // The splash theme names AppTheme as its parent, so it inherits the Material parent without
  // being edited; only a style's own name selects it.
  const styles = {
    resources: {
      style: [
        { $: { name: 'AppTheme', parent: 'Theme.AppCompat.DayNight.NoActionBar' }, item: [] },
        { $: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' }, item: [] },
      ],
    },
  };
  expect(
    withMaterialParent(styles).resources.style.map(
      (style: { $: { parent: string } }) => style.$.parent,
    ),
  ).toEqual(['Theme.Material3.Light.NoActionBar', 'AppTheme']);
});

// The second case holds version 1.11.0: the plugin looks for the library without its version, so
// an existing entry stays as it is.
test.each([
  ['is added to the dependencies', 'android {\n}\ndependencies {\n    implementation("x")\n}\n', 1],
  [
    'is not added twice',
    "dependencies {\n    implementation 'com.google.android.material:material:1.11.0'\n}\n",
    1,
  ],
])('the Material library %s', (_name, gradle, count) => {
  const out = withMaterialLibrary(gradle);
  expect(out.match(/com\.google\.android\.material:material/g)).toHaveLength(count);
  expect(out).toMatch(/dependencies \{\n/);
});
