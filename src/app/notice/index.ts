import { lazyPage, paths, type AreaRoutes } from '../navigation';

/** This area's rows of the route table. */
export const routes: AreaRoutes = {
  rows: [
    {
      path: paths.noticeDetail,
      requiresLogin: false,
      page: lazyPage(
        () => import('./placeholders'),
        (m) => m.NoticeDetailWidget,
      ),
    },
    {
      path: paths.notice,
      requiresLogin: true,
      page: lazyPage(
        () => import('./placeholders'),
        (m) => m.NoticesWidget,
      ),
    },
  ],
};
