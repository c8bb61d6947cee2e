import { WebView } from 'react-native-webview';

import type { PlainWebView as PlainWebViewType, PlainWebViewProps } from './plain_web_view.types';

function NativePlainWebView({ url, testID }: PlainWebViewProps) {
  return <WebView source={{ uri: url }} testID={testID} style={styles} />;
}

const styles = { flex: 1, backgroundColor: 'transparent' };

export const PlainWebView = NativePlainWebView satisfies PlainWebViewType;
