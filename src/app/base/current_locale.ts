import type { Locale } from './locale';

/**
 * The one process-wide locale: none until the app root first resolves its locale, then
 * the one last resolved or loaded. Requests, reports and the web view read it when they
 * need it, in its text form.
 */
export let currentLocale: Locale | undefined;

export function setCurrentLocale(locale: Locale | undefined): void {
  currentLocale = locale;
}
