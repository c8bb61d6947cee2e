import type { ReactNode } from 'react';

import type { SchemeHandlers } from './navigation_decision';
import type { WebViewController, WebViewNotification } from './web_view_controller';

export interface WebViewWidgetProps {
  /** The address loaded first. */
  readonly url?: string;
  /** Inline HTML shown instead of an address; its pages get no script handlers. */
  readonly html?: string;
  readonly controller: WebViewController;
  /** Per-view handling of schemes the browser does not know. */
  readonly schemeHandlers: SchemeHandlers;
  /** Told after every progress change, title change and address handed outside the app. */
  readonly onNotification?: (notification: WebViewNotification) => void;
}

/** The embedded-browser view, with the user agent it gives pages and the cookie store's clearing. */
export interface WebViewWidgetType {
  (props: WebViewWidgetProps): ReactNode;
  /** Computed on each read. */
  readonly appUserAgent: string;
  /** Deletes every cookie of the embedded browser, for every site. */
  clear(): Promise<void>;
}
