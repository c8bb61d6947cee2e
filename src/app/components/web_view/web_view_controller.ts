/** What the component needs of the platform's browser view. */
export interface PlatformWebView {
  loadUrl(url: string): void;
  reload(): void;
  goBack(): void;
  /** Known at once on both builds, so that a back action can be decided while it is dispatched. */
  canGoBack(): boolean;
  /** The page's current address, none when the browser gives none. */
  currentUrl(): Promise<string | undefined>;
}

/** The owner's handle on a web view; its operations do nothing until the browser view exists. */
export class WebViewController {
  platform: PlatformWebView | undefined;

  go(url: string): void {
    this.platform?.loadUrl(url);
  }

  refresh(): void {
    this.platform?.reload();
  }

  goBack(): void {
    this.platform?.goBack();
  }

  async canGoBack(): Promise<boolean> {
    return this.canGoBackNow();
  }

  /** Whether the page history has a step back, as the browser view last told. */
  canGoBackNow(): boolean {
    return this.platform?.canGoBack() ?? false;
  }
}

/** What the component tells the screens that hold it: the page's address and title. */
export interface WebViewNotification {
  readonly url: string;
  readonly title: string | undefined;
}
