import { _Downloader } from '../components/web_view/downloader/downloader';
import { WebViewWidget } from '../components/web_view/web_view_widget';
import { shellHooks } from '../globals/hooks';

/** Plugs the web view's cookie store and the download service into the shell's start. */
export function installWebViewServices(): void {
  shellHooks.clearWebCookies = () => WebViewWidget.clear();
  shellHooks.initDownloader = () => _Downloader.initialize();
}
