/*
 * Checks how human chooses between the three date patterns and how timeString fills the full one,
 * using text sets built here instead of loaded ones. A text set pairs a locale, which decides the
 * month and weekday names, with a small map of patterns. The calls to human pass their own now, so
 * the results do not depend on the clock, but the cases with UTC values do depend on the run's
 * time zone.
 */
import { DateTime } from '../../webapi';
import { AppLocalizations, _MetaLocalizationsAccessor } from '../localizations/app_localizations';
import { parseLocale, type Locale } from '../base/locale';
import { human, timeString } from './date_time';

// The bundle's patterns, without a metadata source behind them.
class FixedTexts extends _MetaLocalizationsAccessor {
  constructor(
    locale: Locale,
    private readonly map: Record<string, string>,
  ) {
    // localeOf finds a locale only on an accessor of this base class; without it the Chinese
    // patterns would be filled with English names.
    super(locale);
  }

  override texts() {
    return this.map;
  }
}

const english = new AppLocalizations(
  new FixedTexts(parseLocale('en'), {
    timeFormat: 'HH:mm',
    monthDayTimeFormat: 'd MMM HH:mm',
    dateTimeFormat: 'd MMM yyyy HH:mm',
  }),
);
/**
 * Both scripts get the same patterns, so a difference in the results comes from the date-fns
 * locale alone: EEE gives 周六 for zh_Hans and 週六 for zh_Hant.
 */
const chinese = (locale: string) =>
  new AppLocalizations(
    new FixedTexts(parseLocale(locale), {
      timeFormat: 'HH:mm',
      monthDayTimeFormat: 'M月d日 HH:mm',
      dateTimeFormat: 'yyyy年M月d日 EEE HH:mm',
    }),
  );

/**
 * In milliseconds, so 24 * hour - 60000 is 23 hours 59 minutes.
 */
const hour = 3600 * 1000;
// Tests run in Hong Kong time (UTC+8, no summer time).
const midJune = DateTime.local(2024, 6, 15, 12, 0);

describe('human', () => {
  test.each([
    ['23 hours ahead: the time only', midJune, midJune.add(23 * hour), '11:00'],
    [
      '23 hours 59 ago: the time only, though on another day',
      midJune,
      midJune.add(-(24 * hour - 60000)),
      '12:01',
    ],
    ['exactly a day ago: month and day', midJune, midJune.add(-24 * hour), '14 Jun 12:00'],
    [
      '25 hours ago in the same year: month and day',
      midJune,
      midJune.add(-25 * hour),
      '14 Jun 11:00',
    ],
    [
      '2 days ago on 31 December of last year: the full date',
      DateTime.local(2024, 1, 2, 10, 0),
      DateTime.local(2023, 12, 31, 10, 0),
      '31 Dec 2023 10:00',
    ],
    // A UTC value is compared by its UTC year, though it is shown in local time.
    [
      'a UTC time of last year that is this year locally',
      DateTime.local(2024, 1, 5, 10, 0),
      DateTime.utc(2023, 12, 31, 20, 0),
      '1 Jan 2024 04:00',
    ],
    [
      'a UTC time in the same year, shown in local time',
      midJune,
      DateTime.utc(2024, 6, 10, 20, 0),
      '11 Jun 04:00',
    ],
  ])('%s', (_case, now, t, expected) => {
    // The difference is cut to whole days toward zero: 23 hours 59 minutes gives 0 and shows the
    // time alone, exactly 24 hours gives 1 and shows a date.
    expect(human(t, english, now)).toBe(expected);
  });

  test.each([
    ['zh_Hans', '6月14日 11:00'],
    ['zh_Hant', '6月14日 11:00'],
  ])('in %s the month-day pattern of that locale', (locale, expected) => {
    expect(human(midJune.add(-25 * hour), chinese(locale), midJune)).toBe(expected);
  });
});

describe('timeString', () => {
  test.each([
    ['en', english, '15 Jun 2024 12:00'],
    ['zh_Hans', chinese('zh_Hans'), '2024年6月15日 周六 12:00'],
    ['zh_Hant', chinese('zh_Hant'), '2024年6月15日 週六 12:00'],
  ])('%s: the full pattern, names in the locale', (_locale, texts, expected) => {
    expect(timeString(midJune, texts)).toBe(expected);
  });

  test('a UTC value is shown in local time', () => {
    expect(timeString(DateTime.utc(2024, 6, 15, 4, 0), english)).toBe('15 Jun 2024 12:00');
  });

  test('before any texts are loaded it is empty', () => {
    // This accessor has no locale and no map, so the pattern is empty and _format returns before
    // it calls date-fns.
    expect(timeString(midJune, new AppLocalizations({ texts: () => undefined }))).toBe('');
  });
});
