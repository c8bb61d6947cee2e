import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

// The HTML renderer and its parsers are the heaviest code of the detail pages: they are
// loaded with the first page that shows HTML, not with the app.
const HtmlView = lazy(() => import('./html_view'));

/** An HTML fragment laid out as one column, as wide as the screen allows. */
export function Html({ data }: { data: string }) {
  return (
    <Suspense fallback={<ActivityIndicator accessibilityLabel="Loading" testID="html-loading" />}>
      <HtmlView data={data} />
    </Suspense>
  );
}
