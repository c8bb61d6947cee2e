import type { Locale } from '../base/locale';

/** A phone app has no document whose language a reader would announce. */
export function setDocumentLanguage(_locale: Locale): void {}
