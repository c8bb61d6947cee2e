import { lazyPage, paths, type AreaRoutes } from '../navigation';

/** This area's row of the route table, and the pay page that `showWebViewPay` opens. */
export const routes: AreaRoutes = {
  rows: [
    {
      path: paths.pay,
      requiresLogin: false,
      page: lazyPage(() => import('./placeholders'), (m) => m.PayUrlWidget),
    },
  ],
  screens: {
    payment: lazyPage(() => import('./placeholders'), (m) => m.PaymentPlaceholder),
  },
};
