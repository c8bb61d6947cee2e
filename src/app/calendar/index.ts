import { lazyPage, paths, type AreaRoutes } from '../navigation';

/** This area's rows of the route table. */
export const routes: AreaRoutes = {
  rows: [
    {
      path: paths.calendar,
      requiresLogin: true,
      page: lazyPage(
        () => import('./calendar_widget'),
        (m) => m.CalendarWidget,
      ),
    },
    {
      path: paths.calendarDetail,
      requiresLogin: false,
      page: lazyPage(
        () => import('./calendar_detail_widget'),
        (m) => m.CalendarDetailWidget,
      ),
    },
  ],
};
