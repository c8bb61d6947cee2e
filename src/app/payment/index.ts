import { lazyPage, paths, type AreaRoutes } from '../navigation';

/** This area's row of the route table, and the pay page that `showWebViewPay` opens. */
export const routes: AreaRoutes = {
  rows: [
    {
      path: paths.pay,
      requiresLogin: false,
      page: lazyPage(
        () => import('./pay_widget'),
        (m) => m.PayUrlWidget,
      ),
    },
  ],
  screens: {
    payment: lazyPage(
      () => import('./pay_widget'),
      (m) => m.PaymentScreen,
    ),
  },
};
