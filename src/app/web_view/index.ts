import { lazyPage, type AreaRoutes } from '../navigation';

/** The web page screen that `showWebView` opens. */
export const routes: AreaRoutes = {
  screens: {
    webView: lazyPage(
      () => import('./web_view_page'),
      (m) => m.WebViewPage,
    ),
  },
};
