/*
 * Replaces the global navigator with a stub holding chosen languages and checks which locales the
 * browser variant of systemLocales derives from it, then puts the real one back.
 */
import { systemLocales } from './system_locales.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withBrowserLanguages(languages: string[], language = languages[0]) {
  // Without configurable, the next stub or the restore could not redefine the property.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { languages, language },
  });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

test.each([
  ['a Chinese tag gains its likely script', ['zh-TW'], ['zh_Hant_TW']],
  ['a simplified one too', ['zh-CN', 'zh'], ['zh_Hans_CN', 'zh_Hans']],
  ['a named script stays', ['zh-Hant-HK'], ['zh_Hant_HK']],
  ['other languages get no script', ['en-GB', 'fr'], ['en_GB', 'fr']],
  ['a grandfathered tag keeps its first subtag', ['i-klingon'], ['i']],
])('%s', (_name, languages, expected) => {
  withBrowserLanguages(languages);
  expect(systemLocales().map((l) => l.toString())).toEqual(expected);
});

test('a browser without a list gives its one language', () => {
  // The language is passed explicitly because the default, the first entry of an empty list, would
  // be undefined.
  withBrowserLanguages([], 'zh-HK');
  expect(systemLocales().map((l) => l.toString())).toEqual(['zh_Hant_HK']);
});
