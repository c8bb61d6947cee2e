import { currentLocale } from '../base/current_locale';
import { debugLog } from '../base/debug_log';
import { materialLocalizations } from '../components/material_localizations';
import type { AppExit } from './app_exit.types';

// A page cannot close the tab it was not opened by: the app ends by putting a closed
// screen in place of everything it showed, in the app's language.
export const appExit = {
  exit() {
    debugLog('app.exit');
    const texts = materialLocalizations(currentLocale);
    const closed = document.createElement('div');
    closed.setAttribute('data-testid', 'app-closed');
    closed.setAttribute('role', 'status');
    closed.style.cssText =
      'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;' +
      'justify-content:center;gap:12px;padding:24px;background:#f8f8f8;color:#333;' +
      'font:16px/1.5 system-ui,sans-serif;text-align:center';
    const title = document.createElement('strong');
    title.textContent = texts.appClosedTitle;
    const hint = document.createElement('span');
    hint.textContent = texts.appClosedHint;
    closed.append(title, hint);
    document.body.replaceChildren(closed);
  },
} satisfies AppExit;
