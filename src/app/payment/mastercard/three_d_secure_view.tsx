/*
 * Shows the issuer's markup in the native web view and sorts its navigations: page schemes load
 * inside, result links go to the caller first, others go to the system.
 */
import { useImperativeHandle, useRef } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import {
  resultScheme,
  type ThreeDSecureView,
  type ThreeDSecureViewProps,
} from './three_d_secure_view.types';

const pageSchemes = /^(https?|about|data):/i;

/** The issuer's page in the phone's web view; no script handler is installed on it. */
export const ThreeDSecureWebView = (({
  html,
  onResultLink,
  onNotification,
  handle,
}: ThreeDSecureViewProps) => {
  const view = useRef<WebView>(null);
  // A ref, so the back action reads the latest value without a render.
  const canGoBack = useRef(false);
  useImperativeHandle(handle, () => ({
    canGoBack: () => canGoBack.current,
    goBack: () => view.current?.goBack(),
  }));
  const decide = ({ url }: WebViewNavigation) => {
    if (pageSchemes.test(url)) return true;
    const follow = url.toLowerCase().startsWith(resultScheme + ':') ? onResultLink(url) : true;
    if (follow) void Linking.openURL(url).catch(() => undefined);
    return false;
  };
  // The `*` whitelist lets custom schemes reach `decide`; the web view would otherwise hand them
  // to the system itself.
  return (
    <WebView
      ref={view}
      style={styles.fill}
      source={{ html }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={decide}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
        onNotification({ url: state.url, title: state.title });
      }}
      allowFileAccess={false}
      webviewDebuggingEnabled={false}
    />
  );
}) satisfies ThreeDSecureView;

const styles = StyleSheet.create({ fill: { flex: 1 } });
