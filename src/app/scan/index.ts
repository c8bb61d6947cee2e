import { lazyPage, paths, type AreaRoutes } from '../navigation';

/** This area's row of the route table, and the result page it opens beside the table. */
export const routes: AreaRoutes = {
  rows: [
    {
      path: paths.scan,
      requiresLogin: false,
      page: lazyPage(
        () => import('./scan_widget'),
        (m) => m.ScanWidget,
      ),
    },
  ],
  screens: {
    scanResult: lazyPage(
      () => import('./result_widget'),
      (m) => m.ResultWidget,
    ),
  },
};
