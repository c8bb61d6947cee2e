import { useEffect, useState } from 'react';
import { TurboModuleRegistry, type TurboModule } from 'react-native';

import { debugLog } from '../../base/debug_log';
import type { AppLocalizations } from '../../localizations/app_localizations';
import type { moduleKeys } from '../../meta/text_keys';
import { StandardAlertDialog, TextButton } from '../dialog';
import { showDialog } from '../dialog_host';
import { logAddress } from './log_address';

// Android's web view grants a page the camera or the microphone by itself once the app holds
// the permission. Our patch of react-native-webview (patches/) hands every such request to
// the view's `onPermissionRequest` instead, and waits for `answerPermissionRequest` of the
// library's native module; a view without the prop denies them all. iOS shows WebKit's own
// prompt and never raises the event.

/** A page's request for resources, as the Android web view reports it. */
export interface PagePermissionRequest {
  readonly requestId: number;
  readonly origin: string;
  readonly resources: readonly string[];
}

type PopUpKey = (typeof moduleKeys)['popUp'][number];

// Android's names of the resources a page may ask for.
const resourceKeys: Readonly<Record<string, PopUpKey>> = {
  'android.webkit.resource.VIDEO_CAPTURE': 'resource_camera',
  'android.webkit.resource.AUDIO_CAPTURE': 'resource_microphone',
  'android.webkit.resource.PROTECTED_MEDIA_ID': 'resource_protected_media',
  'android.webkit.resource.MIDI_SYSEX': 'resource_midi',
};

/** The request in an event's payload; none when it is not one the app can answer. */
export function readPermissionRequest(value: unknown): PagePermissionRequest | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { requestId, origin, resources } = value as Record<string, unknown>;
  if (typeof requestId !== 'number' || !Number.isFinite(requestId)) return undefined;
  return {
    requestId,
    origin: typeof origin === 'string' ? origin : '',
    resources: Array.isArray(resources)
      ? resources.filter((r): r is string => typeof r === 'string')
      : [],
  };
}

/** The origin as people read it: scheme, host and port of a web page; anything else as given. */
function shownOrigin(origin: string): string {
  if (!/^https?:\/\//i.test(origin)) return origin;
  try {
    return new URL(origin).origin;
  } catch {
    return origin;
  }
}

/** The dialog's title and text: the page's origin and each resource it asks for, one a line. */
export function permissionPrompt(
  request: PagePermissionRequest,
  texts: AppLocalizations,
): { title: string; content: string } {
  const names = [
    ...new Set(
      request.resources.map((resource) => {
        const key = resourceKeys[resource];
        return key ? texts.popUp[key] || resource : resource;
      }),
    ),
  ];
  const values: Record<string, string> = {
    origin: shownOrigin(request.origin),
    resources: names.join('\n'),
  };
  // One pass, so an origin that holds "{{resources}}" stays as it is.
  const content = texts.popUp.content_page_permission_request.replace(
    /\{\{(origin|resources)\}\}/g,
    (_match, name: string) => values[name]!,
  );
  return { title: texts.popUp.title_page_permission_request, content };
}

interface WebViewModule extends TurboModule {
  answerPermissionRequest(requestId: number, grant: boolean): void;
}

/** Answers a page's request through the web view library's native module. */
export function answerPermissionRequest(requestId: number, grant: boolean): void {
  const module = TurboModuleRegistry.get<WebViewModule>('RNCWebViewModule');
  if (typeof module?.answerPermissionRequest !== 'function') {
    debugLog('WebView:permission request not answered, no module:' + requestId);
    return;
  }
  module.answerPermissionRequest(requestId, grant);
}

/** Asks the user; yes only when the user allows (a tap outside or the back action refuses). */
function askUser(
  request: PagePermissionRequest,
  texts: AppLocalizations,
  open: Set<() => void>,
): Promise<boolean> {
  const { title, content } = permissionPrompt(request, texts);
  let closeThis: (() => void) | undefined;
  const answer = showDialog<boolean>((close) => {
    closeThis = () => close();
    return (
      <StandardAlertDialog
        title={title}
        content={content}
        actions={[
          <TextButton
            key="deny"
            label={texts.popUp.button_deny}
            testID="page-permission-deny"
            onPress={() => close(false)}
          />,
          <TextButton
            key="allow"
            label={texts.popUp.button_allow}
            testID="page-permission-allow"
            onPress={() => close(true)}
          />,
        ]}
      />
    );
  });
  if (closeThis) open.add(closeThis);
  return answer.then((allowed) => {
    if (closeThis) open.delete(closeThis);
    return allowed === true;
  });
}

/**
 * A view's page permission requests: each one is asked in a dialog over the page that names
 * the page's origin and the resources, and is granted only when the user allows. Requests
 * the app cannot ask about (no resources, the view gone) are denied, and so are those whose
 * dialog is still open when the view closes.
 */
export class PagePermissionAsker {
  private shown = false;
  private readonly open = new Set<() => void>();

  constructor(
    private texts: AppLocalizations,
    private readonly answer: (requestId: number, grant: boolean) => void = answerPermissionRequest,
  ) {}

  /** The texts of the latest render. */
  setTexts(texts: AppLocalizations): void {
    this.texts = texts;
  }

  /** The view's start; answers its end. */
  start(): () => void {
    this.shown = true;
    return () => {
      this.shown = false;
      for (const close of [...this.open]) close();
    };
  }

  readonly onRequest = (event: { nativeEvent: unknown }): void => {
    const request = readPermissionRequest(event.nativeEvent);
    if (!request) {
      debugLog('WebView:permission request unreadable');
      return;
    }
    debugLog(
      'WebView:onPermissionRequest:' +
        logAddress(request.origin) +
        ',' +
        request.resources.join(','),
    );
    if (!this.shown || request.resources.length === 0) {
      this.answer(request.requestId, false);
      return;
    }
    void askUser(request, this.texts, this.open).then(
      (allowed) => this.answer(request.requestId, allowed),
      (error: unknown) => {
        debugLog('WebView:permission dialog failed:' + String(error));
        this.answer(request.requestId, false);
      },
    );
  };
}

/** The view's asker, started and ended with the view, reading the latest texts. */
export function usePagePermissions(texts: AppLocalizations): PagePermissionAsker['onRequest'] {
  const [asker] = useState(() => new PagePermissionAsker(texts));
  useEffect(() => {
    asker.setTexts(texts);
  });
  useEffect(() => asker.start(), [asker]);
  return asker.onRequest;
}
