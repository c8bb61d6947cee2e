/** A language with an optional script and country, as the app matches and stores it. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly scriptCode?: string,
    readonly countryCode?: string,
  ) {}

  /** Language, then "_" + script and "_" + country where present ("zh_Hant_HK"). */
  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((p) => p).join('_');
  }

  equals(other: Locale | undefined | null): boolean {
    return (
      other != null &&
      other.languageCode === this.languageCode &&
      (other.scriptCode ?? '') === (this.scriptCode ?? '') &&
      (other.countryCode ?? '') === (this.countryCode ?? '')
    );
  }
}

/**
 * Reads a locale's text form. A second piece is always a script ("zh_TW" names the
 * script "TW"), a third the country; further pieces are ignored.
 */
export function parseLocale(text: string): Locale {
  const [language, script, country] = text.split('_');
  return new Locale(
    (language ?? '').toLowerCase(),
    script ? script[0].toUpperCase() + script.slice(1) : undefined,
    country ? country.toUpperCase() : undefined,
  );
}

/** The locales the app offers when its metadata lists none of its own. */
export const basicSupportedLocales: readonly Locale[] = ['en', 'zh_Hans', 'zh_Hant'].map(
  parseLocale,
);
