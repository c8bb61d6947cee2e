import type { Locale } from '../base/locale';

/** The page's language tag ("en", "zh-Hant"), so that readers and fonts follow the app's locale. */
export function setDocumentLanguage(locale: Locale): void {
  document.documentElement.lang = [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part) => part)
    .join('-');
}
