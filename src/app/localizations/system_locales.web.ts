import { getLocales } from 'expo-localization';

import { Locale } from '../base/locale';
import type { SystemLocales } from './system_locales.types';

// Phones name the script of a Chinese locale ("zh-Hant-TW"); browsers usually send only
// "zh-TW". The likely script is added for Chinese, so a browser matches as a phone does.
function scriptOf(tag: string, language: string, script: string | null): string | undefined {
  if (script) return script;
  if (language !== 'zh') return undefined;
  try {
    return new Intl.Locale(tag).maximize().script;
  } catch {
    return undefined;
  }
}

export const systemLocales: SystemLocales = () =>
  getLocales().map((l) => {
    const language = (l.languageCode ?? 'und').toLowerCase();
    return new Locale(
      language,
      scriptOf(l.languageTag, language, l.languageScriptCode),
      l.regionCode ?? undefined,
    );
  });
