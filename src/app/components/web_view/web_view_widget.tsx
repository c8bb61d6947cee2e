/*
 * Shows an address or inline HTML in react-native-webview and ties the browser to the session from
 * `useWebViewSession`. The browser's events (load, progress, navigation, download, message) go to
 * the session, and the session's commands come back through the functions given to `attach`, which
 * set a new `source` or call the browser's ref. A page's script calls arrive as posted text, are
 * read with the view's secret, and are answered by injecting a script.
 */
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { useAppLocalizations } from '../../localizations/use_app_localizations';
import { webOrigin } from './auth_url';
import { readPageMessage } from './bridge_protocol';
import { answerScript, injectedBridgeScript, loadStopScript } from './bridge_script';
import { firstNavigationStep } from './navigation_decision';
import { usePagePermissions } from './page_permissions';
import { WebViewProgressBar } from './progress_bar';
import { useWebViewSession } from './use_web_view_session';
import { withStatics } from './web_view_statics';
import type { WebViewWidgetProps, WebViewWidgetType } from './web_view_widget.types';

// The request the view asks about before it loads, as its public props name it.
type ShouldStartLoadRequest = Parameters<
  NonNullable<ComponentProps<typeof WebView>['onShouldStartLoadWithRequest']>
>[0];

type Source = { uri: string; headers?: Record<string, string> } | { html: string };

// Each view's injected bridge script holds a secret of its own: only calls that carry it
// (the top-level page's) are taken, since frames inside the page can post as well.
function newSecret(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  // Two digits for each byte, so 10 gives "0a" and not "a", and 16 bytes give 32 characters.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function WebViewView({
  url,
  html,
  controller,
  schemeHandlers,
  onNotification,
}: WebViewWidgetProps) {
  const browser = useRef<WebView>(null);
  // React calls `newSecret` once, on the first render. The secret has to stay the same after that,
  // because the script already in the page holds it and `onMessage` compares with it.
  const [secret] = useState(newSecret);
  // `html` wins when both are given, even as an empty string. Both props count for the first
  // render only; later loads replace this state.
  const [source, setSource] = useState<Source>(() =>
    html !== undefined ? { html } : { uri: url ?? '' },
  );
  // A ref and not state: the functions given to `attach` are made once, on the first render, and
  // read the latest values through it.
  const pageRef = useRef({ url: undefined as string | undefined, title: '', canGoBack: false });
  const onPermissionRequest = usePagePermissions(useAppLocalizations());
  const state = useWebViewSession({
    controller,
    schemeHandlers,
    scriptHandlers: html === undefined,
    onNotification,
    refererReload: Platform.OS === 'android',
    // The browser can load again only as a GET: the request's body is not handed out.
    loadWithReferer: (address, referer) =>
      setSource({ uri: address, headers: { Referer: referer } }),
  });

  useEffect(() => {
    state.attach({
      // A plain load sets a source without headers, so a "Referer" from an earlier
      // `loadWithReferer` is not carried over.
      loadUrl: (address) => setSource({ uri: address }),
      reload: () => browser.current?.reload(),
      goBack: () => browser.current?.goBack(),
      canGoBack: () => pageRef.current.canGoBack,
      currentUrl: async () => pageRef.current.url,
    });
    // The controller is the owner's for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onShouldStart = (request: ShouldStartLoadRequest): boolean => {
    // The browser needs its answer at once, while `decide` gives a promise. So whatever is not
    // allowed outright is refused here, and `decide` carries on without being waited for.
    const step = firstNavigationStep(request.url, state.navigation);
    if (step === 'allow') return true;
    void state.decide(request.url);
    return false;
  };

  const onMessage = (event: WebViewMessageEvent) => {
    let data: unknown;
    // A page may post any text; what is not JSON is dropped without an error.
    try {
      data = JSON.parse(event.nativeEvent.data);
    } catch {
      return;
    }
    const call = readPageMessage(data, secret);
    if (call?.type === 'console') state.onConsole(call.text);
    // The other reports, such as 'title' or 'loadStop', are not used here: the browser's own
    // events bring the title and the address.
    if (call?.type !== 'call') return;
    const origin = webOrigin(event.nativeEvent.url);
    void state.onCall(call, { origin, fromOwnPage: true }).then((answer) => {
      // The view may be gone by the time the answer comes, so the ref is read only now. Without an
      // answer or an origin nothing is injected.
      if (answer && origin) browser.current?.injectJavaScript(answerScript(origin, answer));
    });
  };

  return (
    <View style={styles.fill}>
      <WebView
        ref={browser}
        source={source}
        style={styles.fill}
        originWhitelist={['*']}
        applicationNameForUserAgent={state.userAgent}
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
        // Camera and microphone: WebKit asks on iOS; on Android the app asks (page_permissions).
        mediaCapturePermissionGrantType="prompt"
        onPermissionRequest={onPermissionRequest}
        pullToRefreshEnabled
        setSupportMultipleWindows={false}
        webviewDebuggingEnabled={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        injectedJavaScriptBeforeContentLoaded={injectedBridgeScript(secret)}
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly
        onShouldStartLoadWithRequest={onShouldStart}
        onLoadStart={(event) => state.onLoadStart(event.nativeEvent.url)}
        onLoadProgress={(event) => state.onProgress(Math.round(event.nativeEvent.progress * 100))}
        onNavigationStateChange={(event) => {
          // Compared before `pageRef` is overwritten, or the title would never seem changed. One
          // page can bring several of these events; `onHistory` hears of each, `onTitle` only of a
          // new title.
          const titleChanged = event.title !== pageRef.current.title;
          pageRef.current = {
            url: event.url || undefined,
            title: event.title,
            canGoBack: event.canGoBack,
          };
          state.onHistory(event.url ?? '');
          if (titleChanged) state.onTitle(event.title);
        }}
        onLoad={(event) => {
          const address = event.nativeEvent.url || undefined;
          // Set before `onLoadStop`, so that `currentUrl` already gives the loaded address if it
          // is asked during that call.
          pageRef.current.url = address;
          browser.current?.injectJavaScript(loadStopScript);
          state.onLoadStop(address);
        }}
        onFileDownload={(event) => void state.onDownload(event.nativeEvent.downloadUrl, undefined)}
        onMessage={onMessage}
      />
      <WebViewProgressBar model={state.model} />
    </View>
  );
}

export const WebViewWidget = withStatics(WebViewView) satisfies WebViewWidgetType;

const styles = StyleSheet.create({ fill: { flex: 1 } });
