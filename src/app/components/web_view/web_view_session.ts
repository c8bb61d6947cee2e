import { config } from '../../config/config';
import { debugLog } from '../../base/debug_log';
import { globals } from '../../globals/globals';
import { showUri } from '../../navigation';
import { tryUri } from '../../navigation/uri';
import { urlOpener } from '../../navigation/url_opener';
import { isAuthUrl } from './auth_url';
import type { AppMessage, BridgeCall } from './bridge_protocol';
import { setToken } from './cookie_steps';
import { _Downloader } from './downloader/downloader';
import { logAddress } from './log_address';
import {
  decideNavigation,
  type NavigationContext,
  type SchemeHandlers,
} from './navigation_decision';
import { pageOriginAllowed } from './page_origins';
import {
  closeWindowHandler,
  payHandler,
  syncTokenHandler,
  type HandlerHost,
  type ScriptHandler,
} from './script_handlers';
import { appUserAgent } from './user_agent';
import type {
  PlatformWebView,
  WebViewController,
  WebViewNotification,
} from './web_view_controller';
import { _WebViewModel } from './web_view_model';

export interface WebViewSessionOptions {
  readonly controller: WebViewController;
  readonly schemeHandlers: SchemeHandlers;
  /** Whether pages may call the script handlers (never on a view of inline HTML). */
  readonly scriptHandlers: boolean;
  readonly onNotification?: (notification: WebViewNotification) => void;
  /** Android's rule for the payment services' pages. */
  readonly refererReload: boolean;
  loadWithReferer(address: string, referer: string): void;
  /** Closes the screen that holds the view at once, handing it the result. */
  closeScreen(result: unknown[]): void;
}

/** Who called a handler: the calling page's origin, and whether the call came from the view's own top-level page. */
export interface BridgeCaller {
  readonly origin: string | undefined;
  readonly fromOwnPage: boolean;
}

/**
 * One web view's life, the same on both builds: its model, its start and end, the
 * browser's events, the navigation decision and the script handlers. Each twin turns its
 * browser's events into these calls.
 */
export class WebViewSession {
  readonly model = new _WebViewModel();
  /** The user agent of the moment the view was made; the view keeps it. */
  readonly userAgent = appUserAgent();
  private readonly downloader = new _Downloader();
  private readonly handlers = new Map<string, ScriptHandler>();
  private readonly refererLoaded = new Set<string>();
  private shown = false;

  constructor(private options: WebViewSessionOptions) {}

  /** The latest props of the view. */
  setOptions(options: WebViewSessionOptions): void {
    this.options = options;
  }

  /** The start of the view; answers its end. */
  start(): () => void {
    this.shown = true;
    this.downloader.initState();
    const controller = this.options.controller;
    const stopListening = globals.userState.addListener(() => controller.refresh());
    if (globals.agreedPolicy.value === true) {
      const region = config.getServerRegion(globals.adminSchoolId);
      const token = globals.userState.getToken(region).accessToken;
      // The page may start loading before the cookies are in the store.
      void globals.factsKnown
        .then(() => setToken(region, token))
        .catch((error: unknown) => debugLog('WebView:setToken failed:' + String(error)));
    }
    return () => {
      this.shown = false;
      stopListening();
      this.downloader.dispose();
    };
  }

  isShown(): boolean {
    return this.shown;
  }

  attach(platform: PlatformWebView): void {
    this.options.controller.platform = platform;
  }

  private notify(): void {
    this.options.onNotification?.({ url: this.model.url, title: this.model.title });
  }

  private readonly host: HandlerHost = {
    isShown: () => this.shown,
    currentUrl: async () => this.options.controller.platform?.currentUrl(),
    close: (result) => this.options.closeScreen([...result]),
  };

  /** What the navigation decision needs, as the view's options are now. */
  get navigation(): NavigationContext {
    return {
      refererReload: this.options.refererReload,
      refererHosts: config.payRefererHosts,
      refererLoaded: this.refererLoaded,
      appScheme: globals.appScheme,
      schemeHandlers: this.options.schemeHandlers,
      loadWithReferer: (address) => this.options.loadWithReferer(address, config.mobileUrl),
      openAppLink: (address) => {
        const uri = tryUri(address);
        if (uri) void showUri(uri);
      },
      canOpenOutside: (address) => urlOpener.canOpen(address),
      openOutside: (address) => urlOpener.open(address),
      afterOutsideOpen: () => {
        if (!this.shown) return;
        this.model.update({ progress: 0 });
        this.notify();
      },
    };
  }

  decide(address: string): Promise<boolean> {
    return decideNavigation(address, this.navigation);
  }

  onLoadStart(address: string | undefined): void {
    debugLog('WebView:onLoadStart:' + logAddress(address));
    if (address !== 'about:blank') this.model.update({ url: address ?? '' });
  }

  onTitle(title: string | undefined): void {
    const shownTitle = !title || title === 'about:blank' ? undefined : title;
    debugLog('webView.title=' + (shownTitle ?? ''));
    this.model.update({ title: shownTitle });
    this.notify();
  }

  onProgress(progress: number): void {
    this.model.update({ progress });
    this.notify();
  }

  onHistory(address: string): void {
    this.model.update({ url: address });
  }

  onConsole(text: string): void {
    debugLog('WebView:console:' + text);
  }

  async onDownload(address: string, suggestedName: string | undefined, length?: number) {
    debugLog('onDownloadStartRequest:' + (length ?? -1));
    await this.downloader.downloadFile(address, suggestedName);
    this.model.update({ progress: 0 });
  }

  /** After each page load (the twin runs the load-stop script in the page): the handlers for this page. */
  onLoadStop(address: string | undefined): void {
    if (address) debugLog('WebView:onLoadStop:' + logAddress(address));
    this.model.update({ url: address ?? '' });
    if (!this.options.scriptHandlers) return;
    this.handlers.set('closeWindow', closeWindowHandler(this.host));
    this.handlers.delete('syncToken');
    const region = address ? isAuthUrl(address) : undefined;
    if (region) this.handlers.set('syncToken', syncTokenHandler(region, this.host));
    this.handlers.set('pay', payHandler(this.host));
  }

  /**
   * A page's call: answered only when it comes from the view's own top-level page at an
   * allowed origin, checked at the moment of the call ("syncToken" only on an identity
   * server's page). Other callers get no answer.
   */
  async onCall(call: BridgeCall, caller: BridgeCaller): Promise<AppMessage | undefined> {
    const handler = this.handlers.get(call.name);
    if (!handler || !callerAllowed(call.name, caller)) {
      debugLog('WebView:handler not answered:' + call.name + ',' + logAddress(caller.origin));
      return undefined;
    }
    try {
      const value = await handler(call.args);
      return { type: 'answer', id: call.id, value: value ?? null };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      debugLog('WebView:handler failed:' + call.name + ',' + message);
      return { type: 'fail', id: call.id, message };
    }
  }
}

/** Whether the caller may use the handler of that name. */
export function callerAllowed(name: string, caller: BridgeCaller): boolean {
  if (!caller.fromOwnPage || !caller.origin) return false;
  return name === 'syncToken'
    ? isAuthUrl(caller.origin) !== undefined
    : pageOriginAllowed(caller.origin);
}
