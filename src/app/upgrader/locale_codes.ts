import type { Locale } from '../base/locale';

// The platform's canonical form replaces retired codes by their current ones ("iw" is
// "he", "BU" is "MM"). A code the platform refuses is kept as it is.
function canonical(tag: string, part: (locale: Intl.Locale) => string | undefined): string {
  try {
    return part(new Intl.Locale(Intl.getCanonicalLocales(tag)[0])) ?? '';
  } catch {
    return '';
  }
}

function canonicalLanguage(code: string): string {
  return canonical(code, (l) => l.language) || code;
}

function canonicalCountry(code: string): string {
  return canonical('und-' + code, (l) => l.region) || code;
}

/** The country of the locale; else "CN" for the script "Hans", "HK" for "Hant", else "US". */
export function findCountryCode(locale: Locale | undefined): string {
  const country = locale?.countryCode;
  if (country) return canonicalCountry(country);
  if (locale?.scriptCode === 'Hans') return 'CN';
  if (locale?.scriptCode === 'Hant') return 'HK';
  return 'US';
}

/** The language of the locale, else "en". */
export function findLanguageCode(locale: Locale | undefined): string {
  const language = locale?.languageCode;
  return language ? canonicalLanguage(language) : 'en';
}

/** The script of the locale, else "". */
export function findScriptCode(locale: Locale | undefined): string {
  return locale?.scriptCode ?? '';
}
