import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFrameEntries } from '../../navigation/use_frame_entries';
import { webOrigin } from './auth_url';
import { appMessage, readPageMessage, type AppMessage, type PageReport } from './bridge_protocol';
import { frameHistory, type FrameHistory } from './frame_history';
import { WebViewProgressBar } from './progress_bar';
import { useWebViewSession } from './use_web_view_session';
import type { WebViewSession } from './web_view_session';
import { withStatics } from './web_view_statics';
import type { WebViewWidgetProps, WebViewWidgetType } from './web_view_widget.types';

// The browser build's web view: a frame. The page's own script of the bridge reports what
// a cross-origin frame hides (its address, title, link clicks, downloads) and carries the
// handler calls; a message counts only when it comes from this view's own frame, and an
// answer goes back to the calling origin alone.

/** The frame's history and the way to show a change of it. */
class FrameState {
  history: FrameHistory;

  constructor(
    url: string,
    private readonly session: WebViewSession,
    private readonly shown: (history: FrameHistory) => void,
  ) {
    this.history = frameHistory.start(url);
  }

  move(next: (history: FrameHistory) => FrameHistory): void {
    this.history = next(this.history);
    this.shown(this.history);
    this.session.onLoadStart(frameHistory.current(this.history));
    this.session.onProgress(10);
  }

  onReport(report: PageReport, origin: string, reply: (message: AppMessage) => void): void {
    const session = this.session;
    switch (report.type) {
      case 'loadStart':
        break;
      case 'loadStop':
        // A page reports only its own address.
        if (webOrigin(report.url) !== origin) return;
        this.history = frameHistory.moved(this.history, report.url);
        reply({ type: 'ready' });
        session.onLoadStop(report.url);
        session.onTitle(report.title);
        break;
      case 'title':
        session.onTitle(report.title);
        break;
      case 'navigate':
        void session.decide(report.url).then((allowed) => {
          if (allowed && /^https?:/i.test(report.url))
            this.move((h) => frameHistory.push(h, report.url));
        });
        break;
      case 'download':
        void session.onDownload(report.url, report.suggestedName);
        break;
      case 'console':
        session.onConsole(report.text);
        break;
    }
  }
}

function WebViewView({
  url,
  html,
  controller,
  schemeHandlers,
  onNotification,
}: WebViewWidgetProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const session = useWebViewSession({
    controller,
    schemeHandlers,
    scriptHandlers: html === undefined,
    onNotification,
    // A browser sets "Referer" itself.
    refererReload: false,
    loadWithReferer: () => {},
  });
  const [history, setHistory] = useState<FrameHistory>(() => frameHistory.start(url ?? ''));
  const [state] = useState(() => new FrameState(url ?? '', session, setHistory));
  // The app's own loads make a new frame element; a page that moves itself (a form, a page
  // without the bridge) adds an entry to the tab's history.
  const onFrameLoad = useFrameEntries();

  useEffect(() => {
    session.attach({
      loadUrl: (address) => state.move((h) => frameHistory.push(h, address)),
      reload: () => state.move(frameHistory.reload),
      goBack: () => state.move(frameHistory.back),
      canGoBack: () => state.history.index > 0,
      currentUrl: async () => frameHistory.current(state.history) || undefined,
    });
    if (html === undefined && url) session.onLoadStart(url);
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const message = readPageMessage(event.data);
      if (!message) return;
      const origin = event.origin;
      const reply = (answer: AppMessage) => own.postMessage(appMessage(answer), origin);
      if (message.type !== 'call') {
        state.onReport(message, origin, reply);
        return;
      }
      void session
        .onCall(message, { origin, fromOwnPage: true })
        .then((answer) => answer && reply(answer));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
    // The view's address is the one it was made with; later loads go through the controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session, state]);

  const frameProps =
    html !== undefined
      ? // Inline HTML from a peer never runs with the app's origin, nor moves the app.
        { srcDoc: html, sandbox: 'allow-scripts allow-forms allow-popups' }
      : {
          src: frameHistory.current(history) || undefined,
          sandbox: 'allow-scripts allow-forms allow-popups allow-same-origin allow-downloads',
        };
  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        key: history.load,
        ref: frame,
        ...frameProps,
        title: 'web page',
        allow: 'camera; microphone; fullscreen',
        'data-testid': 'web-view-frame',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        onLoad: () => {
          onFrameLoad(history.load);
          session.onProgress(100);
        },
      })}
      <WebViewProgressBar model={session.model} />
    </View>
  );
}

export const WebViewWidget = withStatics(WebViewView) satisfies WebViewWidgetType;

const styles = StyleSheet.create({ fill: { flex: 1 } });
