/*
 * Checks how locale text is parsed and how a list of preferred locales is matched against the
 * supported ones. Tables of cases go through parseLocale and basicLocaleListResolution, and the
 * results are compared piece by piece or in text form. Most matching cases use the app's own basic
 * list, whose order settles ties, so reordering that list can change the expected answers.
 */
import { AppLocalizations } from './app_localizations';
import { Locale, parseLocale } from '../base/locale';
import { basicLocaleListResolution } from './locale_matching';

const basic = AppLocalizations._basicSupportedLocales;

describe('parseLocale', () => {
  test.each([
    ['en', 'en', undefined, undefined],
    ['EN', 'en', undefined, undefined],
    ['zh_hant', 'zh', 'Hant', undefined],
    ['zh_Hant_tw', 'zh', 'Hant', 'TW'],
    // A second piece is always a script.
    ['zh_TW', 'zh', 'TW', undefined],
    ['zh_Hans_CN_extra', 'zh', 'Hans', 'CN'],
  ])('%s', (text, language, script, country) => {
    const locale = parseLocale(text);
    expect([locale.languageCode, locale.scriptCode, locale.countryCode]).toEqual([
      language,
      script,
      country,
    ]);
  });

  test('the text form round-trips', () => {
    expect(parseLocale('zh_Hant_HK').toString()).toBe('zh_Hant_HK');
    expect(parseLocale('en').toString()).toBe('en');
  });
});

// "language-script-country"; an empty piece is absent.
const locale = (text: string) => {
  // For "zh--CN" the split gives "zh", "" and "CN": the empty script becomes undefined, and pieces
  // missing at the end are undefined already.
  const [language, script, country] = text.split('-');
  return new Locale(language, script || undefined, country || undefined);
};

describe('locale matching against the basic list (en, zh_Hans, zh_Hant)', () => {
  // "zh--TW" finds no supported locale under language and country, so the language match answers
  // with the first Chinese entry, zh_Hans; the country does not steer it to zh_Hant.
  test.each([
    ['no preference', [], 'en'],
    ['French of France only', ['fr--FR'], 'en'],
    ['Traditional Chinese for Taiwan, then English', ['zh-Hant-TW', 'en'], 'zh_Hant'],
    ['Chinese for China without a script', ['zh--CN'], 'zh_Hans'],
    ['the choice zh_Hant', ['zh-Hant'], 'zh_Hant'],
    ['English of the US', ['en--US'], 'en'],
    ['Chinese for Taiwan without a script', ['zh--TW'], 'zh_Hans'],
    // A first preference matched by language alone waits when the next one is of the same language.
    ['Chinese, then Traditional Chinese', ['zh', 'zh-Hant'], 'zh_Hant'],
    ['German, then Traditional Chinese', ['de', 'zh-Hant'], 'zh_Hant'],
  ])('%s', (_name, preferred, expected) => {
    expect(basicLocaleListResolution(preferred.map(locale), basic).toString()).toBe(expected);
  });

  // The basic list answers zh_Hans for a bare "zh"; here zh_Hant is listed first and wins.
  test('among equal matches the first supported locale wins', () => {
    const supported = ['zh_Hant', 'zh_Hans', 'en'].map(parseLocale);
    expect(basicLocaleListResolution([locale('zh')], supported).toString()).toBe('zh_Hant');
  });
});
