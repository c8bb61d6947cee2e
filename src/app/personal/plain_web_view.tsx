/*
 * Shows a web page in the native web view, see-through until the first load ends and white from
 * then on.
 */
import { useState } from 'react';
import { WebView } from 'react-native-webview';

import type { PlainWebView as PlainWebViewType, PlainWebViewProps } from './plain_web_view.types';

function NativePlainWebView({ url, testID }: PlainWebViewProps) {
  // Never set back to false, so later loads in the same view stay on white. A failed load ends
  // too, and also turns it white.
  const [drawn, setDrawn] = useState(false);
  return (
    <WebView
      source={{ uri: url }}
      testID={testID}
      style={drawn ? styles.drawn : styles.loading}
      onLoadEnd={() => setDrawn(true)}
    />
  );
}

const styles = {
  loading: { flex: 1, backgroundColor: 'transparent' },
  drawn: { flex: 1, backgroundColor: '#ffffff' },
};

export const PlainWebView = NativePlainWebView satisfies PlainWebViewType;
