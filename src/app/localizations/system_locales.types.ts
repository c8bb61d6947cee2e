import type { Locale } from './locale';

/** The system's preferred locales, most preferred first. */
export type SystemLocales = () => Locale[];
