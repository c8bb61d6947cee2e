import { lazyPage, paths, type AreaRoutes } from '../navigation';

/** This area's rows of the route table. */
export const routes: AreaRoutes = {
  rows: [
    {
      path: paths.newsDetail,
      requiresLogin: false,
      page: lazyPage(
        () => import('./news_detail_widget'),
        (m) => m.NewsDetailWidget,
      ),
    },
    {
      path: paths.news,
      requiresLogin: true,
      page: lazyPage(
        () => import('./news_widget'),
        (m) => m.NewsWidget,
      ),
    },
  ],
};
