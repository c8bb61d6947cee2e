import { lazyPage, paths, type AreaRoutes } from '../navigation';

// The current-school row, for the home and personal pages.
export { SwitchWidget } from './switch';

/** This area's rows of the route table. */
export const routes: AreaRoutes = {
  rows: [
    {
      path: paths.adminSchoolSelect,
      requiresLogin: false,
      page: lazyPage(
        () => import('./admin_school_select'),
        (m) => m.AdminSchoolSelectWidget,
      ),
    },
  ],
};
