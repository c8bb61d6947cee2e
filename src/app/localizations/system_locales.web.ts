import { Locale } from '../base/locale';
import type { SystemLocales } from './system_locales.types';

// The browser's list is read here rather than through expo-localization's getLocales, which
// formats two numbers per language for separators this app never reads: the first
// formatting sets up the browser's number formats, about 25 ms on the start path, again at
// every render of the app root.
function browserTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  return [Intl.DateTimeFormat().resolvedOptions().locale || 'en-US'];
}

function parts(tag: string): { language?: string; script?: string; region?: string } {
  try {
    return new Intl.Locale(tag);
  } catch {
    // A grandfathered or malformed tag: its first subtag is the language.
    return {};
  }
}

// Phones name the script of a Chinese locale ("zh-Hant-TW"); browsers usually send only
// "zh-TW". The likely script is added for Chinese, so a browser matches as a phone does.
function scriptOf(tag: string, language: string, script: string | undefined): string | undefined {
  if (script) return script;
  if (language !== 'zh') return undefined;
  try {
    return new Intl.Locale(tag).maximize().script;
  } catch {
    return undefined;
  }
}

export const systemLocales: SystemLocales = () =>
  browserTags().map((tag) => {
    const { language: code, script, region } = parts(tag);
    const language = (code || tag.split('-')[0] || 'en').toLowerCase();
    return new Locale(language, scriptOf(tag, language, script), region || undefined);
  });
