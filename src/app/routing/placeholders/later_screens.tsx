import { PlaceholderPage } from './placeholder_page';

/** The pay page until the payment area brings it. */
export function PaymentPlaceholder() {
  return <PlaceholderPage title="Payment" name="pay page" />;
}
