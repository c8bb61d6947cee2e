import { useEffect, useState } from 'react';

import { debugLog } from '../base/debug_log';
import { useLocaleState } from '../globals/state_providers';
import { AppLocalizations } from '../localizations/app_localizations';
import type { Locale } from '../base/locale';
import { systemLocales } from '../localizations/system_locales';
import { LocalizationsContext } from '../localizations/use_app_localizations';
import { currentMetaProvider } from '../meta/current';
import { AppOutlineWidget } from './app_outline_widget';
import { AppHome } from './app_home';
import { ThemeContext, lightTheme } from '../components/theme';
import { appTitle } from './title';
import { setDocumentLanguage } from './document_language';
import { setWindowTitle } from './window_title';

const theme = lightTheme();

/**
 * The texts of the resolved locale. A set is loaded again when the locale changes or when
 * a metadata update replaced the source; until the first set is there, none.
 */
function useLoadedLocalizations(locale: Locale): AppLocalizations | undefined {
  const delegate = AppLocalizations.delegate;
  // Texts the start-up has read already are taken at once, without a frame of skeleton.
  const [loaded, setLoaded] = useState<{ locale: Locale; texts: AppLocalizations } | undefined>(
    () => {
      const texts = delegate.isSupported(locale) ? delegate.loadedNow(locale) : undefined;
      return texts && { locale, texts };
    },
  );
  const provider = currentMetaProvider;
  const needsLoad = !loaded || !loaded.locale.equals(locale) || delegate.shouldReload();
  const localeText = locale.toString();

  useEffect(() => {
    if (!needsLoad || !delegate.isSupported(locale)) return;
    let live = true;
    delegate.load(locale).then(
      (texts) => {
        if (live) setLoaded({ locale, texts });
      },
      (error: unknown) => debugLog('AppLocalizations.load,error:' + String(error)),
    );
    return () => {
      live = false;
    };
    // The locale is compared by its text, the source by identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [localeText, provider, needsLoad]);

  return loaded?.texts;
}

/** The application root for the chosen locale (none: the system's); rebuilt on every locale change. */
export function MaterialApp() {
  const localeState = useLocaleState();
  const chosen = localeState.locale;
  const resolved = AppLocalizations.localeListResolutionCallback(
    chosen ? [chosen] : systemLocales(),
    AppLocalizations.supportedLocales,
  );
  const texts = useLoadedLocalizations(resolved);
  const title = appTitle(resolved);

  useEffect(() => setWindowTitle(title), [title]);
  const languageTag = resolved.toString();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the locale is compared by its text
  useEffect(() => setDocumentLanguage(resolved), [languageTag]);

  // Until the first texts are in, the skeleton stays rather than a screen of empty labels.
  if (!texts) return <AppOutlineWidget />;
  return (
    <ThemeContext value={theme}>
      <LocalizationsContext value={texts}>
        <AppHome />
      </LocalizationsContext>
    </ThemeContext>
  );
}
