import type { ComponentType } from 'react';

/**
 * The platform's browser view with its default settings: no cookies set, no script
 * handlers, no link policy. Like a browser it draws a page on white, once the page is
 * there; until then the view shows what lies behind it.
 */
export interface PlainWebViewProps {
  url: string;
  testID?: string;
}

export type PlainWebView = ComponentType<PlainWebViewProps>;
