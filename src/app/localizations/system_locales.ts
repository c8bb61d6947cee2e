/*
 * Turns the device's locale list into Locale objects, keeping its order and reading a missing
 * language as "und".
 */
import { getLocales } from 'expo-localization';

import { Locale } from '../base/locale';
import type { SystemLocales } from './system_locales.types';

export const systemLocales: SystemLocales = () =>
  getLocales().map(
    (l) =>
      new Locale(
        (l.languageCode ?? 'und').toLowerCase(),
        l.languageScriptCode ?? undefined,
        l.regionCode ?? undefined,
      ),
  );
