import type { ReactNode } from 'react';

import { clearWebCookies } from './cookie_steps';
import { appUserAgent } from './user_agent';
import type { WebViewWidgetProps, WebViewWidgetType } from './web_view_widget.types';

/** Gives a twin of the view its statics: the user agent (read anew each time) and `clear`. */
export function withStatics(view: (props: WebViewWidgetProps) => ReactNode): WebViewWidgetType {
  return Object.defineProperties(view, {
    appUserAgent: { get: appUserAgent, enumerable: true },
    clear: { value: () => clearWebCookies(), enumerable: true },
  }) as WebViewWidgetType;
}
