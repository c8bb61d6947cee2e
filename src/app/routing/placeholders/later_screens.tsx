import { PlaceholderPage } from './placeholder_page';

/** The web page screen until the web view area brings it: it names the address it was given. */
export function WebViewPlaceholder() {
  return <PlaceholderPage title="Web page" name="web page screen" />;
}

/** The pay page until the payment area brings it. */
export function PaymentPlaceholder() {
  return <PlaceholderPage title="Payment" name="pay page" />;
}
