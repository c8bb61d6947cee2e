import type { ComponentType, RefObject } from 'react';

/** What the view tells of the page it shows. */
export interface PageNotification {
  readonly url: string;
  readonly title?: string;
}

export interface ThreeDSecureViewHandle {
  canGoBack(): boolean;
  goBack(): void;
}

export interface ThreeDSecureViewProps {
  /** The whole page to show. */
  html: string;
  /** A link of the result scheme; answers whether the view should still follow it. */
  onResultLink(url: string): boolean;
  onNotification(notification: PageNotification): void;
  handle: RefObject<ThreeDSecureViewHandle | null>;
}

export type ThreeDSecureView = ComponentType<ThreeDSecureViewProps>;

/** The scheme of the address the issuer's page ends on. */
export const resultScheme = 'gatewaysdk';
