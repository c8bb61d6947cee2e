import { lazyPage, paths, type AreaRoutes } from '../navigation';

/** This area's row of the route table, and the list of applications the form opens. */
export const routes: AreaRoutes = {
  rows: [
    {
      path: paths.leave,
      requiresLogin: true,
      page: lazyPage(
        () => import('./leave_widget'),
        (m) => m.LeaveWidget,
      ),
    },
  ],
  screens: {
    leaveDetail: lazyPage(
      () => import('./leave_detail_widget'),
      (m) => m.LeaveDetailWidget,
    ),
  },
};
