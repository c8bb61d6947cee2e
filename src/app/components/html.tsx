import { ActivityIndicator } from 'react-native';

import { loadingLabel } from './material_localizations';
import { onDemand } from './on_demand';

function HtmlLoading() {
  return <ActivityIndicator accessibilityLabel={loadingLabel()} testID="html-loading" />;
}

/**
 * An HTML fragment laid out as one column, as wide as the screen allows. The renderer and
 * its parsers are the heaviest code of the detail pages: they are loaded with the first
 * page that shows HTML, not with the app.
 */
export const Html = onDemand<{ data: string }>(
  'Html',
  async () => (await import('./html_view')).default,
  HtmlLoading,
);
