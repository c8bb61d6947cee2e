import type { Locale } from '../base/locale';

/** The system's preferred locales, most preferred first. */
export type SystemLocales = () => Locale[];
