import { lazyPage, paths, type AreaRoutes } from '../navigation';

/** This area's rows of the route table. */
export const routes: AreaRoutes = {
  rows: [
    {
      path: paths.noticeDetail,
      requiresLogin: false,
      page: lazyPage(
        () => import('./notice_detail_widget'),
        (m) => m.NoticeDetailWidget,
      ),
    },
    {
      path: paths.notice,
      requiresLogin: true,
      page: lazyPage(
        () => import('./notices_widget'),
        (m) => m.NoticesWidget,
      ),
    },
  ],
};
