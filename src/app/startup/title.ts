import type { Locale } from '../base/locale';

/** The maker's name, written with the same characters in traditional and simplified script. */
const makerName = '青禾明溪';

/** The app's title by the locale of the application root. */
export function appTitle(locale: Locale | undefined): string {
  return locale?.languageCode === 'zh' ? makerName : 'VEMO Edu';
}
