import type { ComponentType } from 'react';

/** The platform's browser view with its default settings: no cookies set, no script handlers, no link policy. */
export interface PlainWebViewProps {
  url: string;
  testID?: string;
}

export type PlainWebView = ComponentType<PlainWebViewProps>;
