import { lazyPage, paths, type AreaRoutes } from '../navigation';

export { AppMessageModel } from './app_message_model';
export { MessageCountBuilder } from './message_count_builder';
export { MessageCountWidget, messageIcon } from './message_count_widget';
export { useAppMessageModel } from './use_app_message_model';

/** This area's rows of the route table. */
export const routes: AreaRoutes = {
  rows: [
    {
      path: paths.messages,
      requiresLogin: false,
      page: lazyPage(
        () => import('./messages_widget'),
        (m) => m.MessagesWidget,
      ),
    },
  ],
};
