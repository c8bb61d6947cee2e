import { LoadingWidget } from '../components/loading';
import { onDemand } from '../components/on_demand';
import type { LoginWidgetProps } from './login_widget';

/**
 * The sign-in page's view, loaded when a page first needs it. The guard of the signed-in
 * pages shows it in place of theirs; the sign-in screens take it from here too, so that its
 * code is loaded once, in one piece.
 */
export const LoginWidget = onDemand<LoginWidgetProps>(
  'LoginWidget',
  async () => (await import('./login_widget')).LoginWidget,
  LoadingWidget,
);
