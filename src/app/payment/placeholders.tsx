import { laterPage } from '../components/placeholder_page';

// Stand-ins until this area's pages come: each says so and lists its arguments.
export const PayUrlWidget = laterPage('Payment', 'payment page');

/** The pay page that `showWebViewPay` opens, until this area brings it. */
export const PaymentPlaceholder = laterPage('Payment', 'pay page');
