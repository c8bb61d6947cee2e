import { lazyPage, paths, type AreaRoutes } from '../navigation';

/** This area's rows of the route table. */
export const routes: AreaRoutes = {
  rows: [
    {
      path: paths.newsDetail,
      requiresLogin: false,
      page: lazyPage(
        () => import('./news_detail_placeholder'),
        (m) => m.NewsDetailPlaceholder,
      ),
    },
    {
      path: paths.news,
      requiresLogin: true,
      page: lazyPage(
        () => import('./placeholders'),
        (m) => m.NewsWidget,
      ),
    },
  ],
};
