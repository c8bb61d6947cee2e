import { PlaceholderPage } from '../components/placeholder_page';

/** The web page screen until this area brings it: it names the address it was given. */
export function WebViewPlaceholder() {
  return <PlaceholderPage title="Web page" name="web page screen" />;
}
