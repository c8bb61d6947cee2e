import { createElement, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { cardGatewayHosts } from '../../config/build_flags';
import { useFrameEntries } from '../../navigation/use_frame_entries';
import {
  resultScheme,
  type ThreeDSecureView,
  type ThreeDSecureViewProps,
} from './three_d_secure_view.types';

/** A report of the issuer's page: where it is, and its title. */
interface PageReport {
  kind: 'pageReport';
  url: string;
  title?: string;
}

function isPageReport(data: unknown): data is PageReport {
  const report = data as PageReport | null;
  return (
    typeof report === 'object' &&
    report !== null &&
    report.kind === 'pageReport' &&
    typeof report.url === 'string' &&
    (report.title === undefined || typeof report.title === 'string')
  );
}

function fromGateway(origin: string): boolean {
  try {
    return cardGatewayHosts.includes(new URL(origin).host.toLowerCase());
  } catch {
    return false;
  }
}

/**
 * The issuer's page in a frame of its own. Its markup starts as a data document, whose
 * origin is opaque, so nothing of it runs with the app's origin (which holds the
 * tokens); the frame may run scripts and send forms, never navigate the app. A browser
 * hides where a cross-origin frame goes, so the gateway's pages report it by message,
 * taken only from this frame and from a gateway origin.
 */
export const ThreeDSecureWebView = (({
  html,
  onResultLink,
  onNotification,
  handle,
}: ThreeDSecureViewProps) => {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const source = useMemo(() => 'data:text/html;charset=utf-8,' + encodeURIComponent(html), [html]);
  useImperativeHandle(handle, () => ({ canGoBack: () => false, goBack: () => undefined }));
  // The issuer's pages go on by forms sent in the frame: entries of the tab's history.
  const onFrameLoad = useFrameEntries();

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!fromGateway(event.origin) || !isPageReport(event.data)) return;
      const { url, title } = event.data;
      if (url.toLowerCase().startsWith(resultScheme + ':')) onResultLink(url);
      else onNotification({ url, title });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onResultLink, onNotification]);

  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        ref: frame,
        src: source,
        title: '3-D Secure',
        sandbox: 'allow-scripts allow-forms allow-same-origin',
        referrerPolicy: 'no-referrer',
        style: { border: 'none', width: '100%', height: '100%' },
        'data-testid': 'three-d-secure-frame',
        onLoad: () => onFrameLoad(0),
      })}
    </View>
  );
}) satisfies ThreeDSecureView;

const styles = StyleSheet.create({ fill: { flex: 1 } });
