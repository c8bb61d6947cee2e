import { Locale } from '../base/locale';

const key = (...parts: (string | undefined)[]) => parts.map((p) => p ?? '').join('_');

/**
 * The toolkit's basic locale matching: the first preferred locale that matches fully, or
 * by language and script, or by language and country; else a language match, else a
 * country match, else the first supported locale. Among equal matches the first
 * supported one in list order wins.
 */
export function basicLocaleListResolution(
  preferred: readonly Locale[] | undefined,
  supported: readonly Locale[],
): Locale {
  if (!preferred || preferred.length === 0) return supported[0];
  const all = new Map<string, Locale>();
  const byLanguageAndScript = new Map<string, Locale>();
  const byLanguageAndCountry = new Map<string, Locale>();
  const byLanguage = new Map<string, Locale>();
  const byCountry = new Map<string, Locale>();
  const putFirst = (map: Map<string, Locale>, k: string, locale: Locale) => {
    if (!map.has(k)) map.set(k, locale);
  };
  for (const locale of supported) {
    putFirst(all, key(locale.languageCode, locale.scriptCode, locale.countryCode), locale);
    putFirst(byLanguageAndScript, key(locale.languageCode, locale.scriptCode), locale);
    putFirst(byLanguageAndCountry, key(locale.languageCode, locale.countryCode), locale);
    putFirst(byLanguage, locale.languageCode, locale);
    putFirst(byCountry, locale.countryCode ?? '', locale);
  }

  let languageMatch: Locale | undefined;
  let countryMatch: Locale | undefined;
  for (let index = 0; index < preferred.length; index += 1) {
    const user = preferred[index];
    const exact = all.get(key(user.languageCode, user.scriptCode, user.countryCode));
    if (exact) return exact;
    if (user.scriptCode) {
      const match = byLanguageAndScript.get(key(user.languageCode, user.scriptCode));
      if (match) return match;
    }
    if (user.countryCode) {
      const match = byLanguageAndCountry.get(key(user.languageCode, user.countryCode));
      if (match) return match;
    }
    if (languageMatch) return languageMatch;
    const match = byLanguage.get(user.languageCode);
    if (match) {
      languageMatch = match;
      const nextIsSameLanguage =
        index + 1 < preferred.length && preferred[index + 1].languageCode === user.languageCode;
      if (index === 0 && !nextIsSameLanguage) return languageMatch;
    }
    if (!countryMatch && user.countryCode) countryMatch = byCountry.get(user.countryCode);
  }
  return languageMatch ?? countryMatch ?? supported[0];
}
