import type { AppLocalizations } from '../localizations/app_localizations';

/**
 * The texts a news or notices page shows, as one key: its module's two titles and the
 * date formats of its times. Another locale or new metadata texts change it.
 */
export function shownTextsKey(texts: AppLocalizations, module: 'news' | 'notice'): string {
  return [
    texts[module].title,
    texts[module].detailtitle,
    texts.timeFormat,
    texts.monthDayTimeFormat,
    texts.dateTimeFormat,
  ].join('\n');
}
