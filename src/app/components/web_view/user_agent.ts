import { globals } from '../../globals/globals';
import { currentLocale } from '../../base/current_locale';

/**
 * The application name the embedded browser appends to its own user agent: "VEMO_App",
 * the version and build once the user agreed to the privacy policy, and the language
 * when it is known. Read anew each time; a view keeps the text it was created with.
 */
export function appUserAgent(): string {
  let text = 'VEMO_App';
  // (A browser can open a page by its address before the facts are known.)
  const packageInfo = globals.packageInfoIfKnown;
  if (globals.agreedPolicy.value === true && packageInfo)
    text += '/' + packageInfo.version + '+' + packageInfo.buildNumber;
  if (currentLocale) text += ' Language/' + currentLocale.toString();
  return text;
}
