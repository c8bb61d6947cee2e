import { lazy } from 'react';

/**
 * The sign-in page's view, loaded when a page first needs it. The guard of the signed-in
 * pages shows it in place of theirs, inside their loading ring; the sign-in screens take
 * it from here too, so that its code is loaded once, in one piece.
 */
export const LoginWidget = lazy(async () => ({
  default: (await import('./login_widget')).LoginWidget,
}));
