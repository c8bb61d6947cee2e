/** What the component needs of the platform's browser view. */
export interface PlatformWebView {
  loadUrl(url: string): void;
  reload(): void;
  goBack(): void;
  canGoBack(): Promise<boolean>;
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
    return this.platform ? this.platform.canGoBack() : false;
  }
}

/** What the component tells the screens that hold it: the page's address and title. */
export interface WebViewNotification {
  readonly url: string;
  readonly title: string | undefined;
}
