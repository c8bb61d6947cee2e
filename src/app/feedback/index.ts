import { lazyPage, paths, type AreaRoutes } from '../navigation';

/** This area's rows of the route table. */
export const routes: AreaRoutes = {
  rows: [
    {
      path: paths.feedbackSubmit,
      requiresLogin: false,
      page: lazyPage(
        () => import('./feedback_submit_app_widget'),
        (m) => m.FeedbackSubmitAppWidget,
      ),
    },
  ],
};
