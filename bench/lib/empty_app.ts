// An empty Expo web app with one text and one button, the yardstick of the first-screen
// figure: written into a scratch folder inside the project, so that it bundles from the same
// node_modules (same Expo, React and react-native-web), and exported like the app.
import fs from 'node:fs';
import path from 'node:path';

import { exportWeb, ROOT } from '../../scripts/build-web';

const PROJECT = path.join(ROOT, '.bench', 'empty-app');
export const EMPTY_WEB = path.join(ROOT, '.bench', 'empty-web');

/** The test id of the empty app's text. */
export const EMPTY_TEXT_ID = 'empty-text';

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'empty-app', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'Empty', slug: 'empty-app', web: { bundler: 'metro', output: 'single' } },
  }),
  'index.js': `import { registerRootComponent } from 'expo';
import { Button, Text, View } from 'react-native';

function App() {
  return (
    <View>
      <Text testID="${EMPTY_TEXT_ID}">Empty app</Text>
      <Button title="Press" onPress={() => {}} />
    </View>
  );
}

registerRootComponent(App);
`,
};

/** Writes and exports the empty app; answers the folder to serve. */
export function exportEmptyApp(): string {
  fs.rmSync(PROJECT, { recursive: true, force: true });
  fs.mkdirSync(PROJECT, { recursive: true });
  for (const [name, text] of Object.entries(FILES))
    fs.writeFileSync(path.join(PROJECT, name), text);
  exportWeb({ outputDir: EMPTY_WEB, project: PROJECT, quiet: true });
  return EMPTY_WEB;
}
