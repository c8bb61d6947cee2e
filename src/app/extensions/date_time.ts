// One module per function and per locale: the package's index holds every function and all
// its locales, and the bundler keeps an index whole.
import { format } from 'date-fns/format';
import { enGB } from 'date-fns/locale/en-GB';
import { enUS } from 'date-fns/locale/en-US';
import { zhCN } from 'date-fns/locale/zh-CN';
import { zhHK } from 'date-fns/locale/zh-HK';
import { zhTW } from 'date-fns/locale/zh-TW';
import type { Locale as DateLocale } from 'date-fns';

import { DateTime } from '../../webapi';
import {
  _MetaLocalizationsAccessor,
  type AppLocalizations,
} from '../localizations/app_localizations';
import type { Locale } from '../base/locale';

const dayMs = 24 * 60 * 60 * 1000;

/** The date-fns locale for the locale of a text set: by language, then script, then country. */
export function dateLocale(locale: Locale | undefined): DateLocale {
  if (locale?.languageCode === 'zh') {
    if (locale.countryCode === 'HK' || locale.countryCode === 'MO') return zhHK;
    if (locale.scriptCode === 'Hant' || locale.countryCode === 'TW') return zhTW;
    return zhCN;
  }
  if (locale?.languageCode === 'en' && locale.countryCode && locale.countryCode !== 'US')
    return enGB;
  return enUS;
}

/** The locale of a loaded text set; none before texts are loaded. */
export function localeOf(texts: AppLocalizations): Locale | undefined {
  return texts.accessor instanceof _MetaLocalizationsAccessor ? texts.accessor.locale : undefined;
}

/** Formats the local time of `t` with the date pattern of a top-level text. */
function _format(
  t: DateTime,
  texts: AppLocalizations,
  patternKey: 'timeFormat' | 'monthDayTimeFormat' | 'dateTimeFormat',
): string {
  const pattern = texts[patternKey];
  // An empty pattern (no texts loaded yet) formats to nothing; date-fns cannot take one.
  if (pattern === '') return '';
  return format(t.toLocal().toJsDate(), pattern, {
    locale: dateLocale(localeOf(texts)),
    // The bundle's patterns are written for the schools' own formatter, where "D" and "Y"
    // carry no warning.
    useAdditionalDayOfYearTokens: true,
    useAdditionalWeekYearTokens: true,
  });
}

/** The full date and time. */
export function timeString(t: DateTime, texts: AppLocalizations): string {
  return _format(t, texts, 'dateTimeFormat');
}

/**
 * A date-time as a list shows it: only the time within a day of now (either way), the
 * month and day within the same year, else the full date.
 */
export function human(
  t: DateTime,
  texts: AppLocalizations,
  now: DateTime = DateTime.now(),
): string {
  const days = Math.trunc((now.microsecondsSinceEpoch - t.microsecondsSinceEpoch) / 1000 / dayMs);
  if (days === 0) return _format(t, texts, 'timeFormat');
  // The year of `t` as it holds it (UTC for a UTC value); the year of now is the local one.
  if (now.toLocal().year !== t.year) return timeString(t, texts);
  return _format(t, texts, 'monthDayTimeFormat');
}

export const DateTimeExtension = { human, timeString };
