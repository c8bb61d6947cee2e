/*
 * Lets the user choose the system's language or one of the supported locales. On mount it reads
 * each locale's own name from the metadata into a module-level map, then forces a render, since
 * React does not notice changes to a map. A tap hands the row's locale to the shared locale state,
 * from which the selected row is derived. On a later visit the map still holds its names, so
 * titles appear at once while the read runs again.
 */
import { useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../base/debug_log';
import { MaterialIcon } from '../components/material_icon';
import { PageScaffold } from '../components/page_scaffold';
import { useAppTheme } from '../components/theme';
import { useLocaleState } from '../globals/state_providers';
import { AppLocalizations } from '../localizations/app_localizations';
import type { Locale } from '../base/locale';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { loadLocalizations } from '../meta/common';
import { currentMetaProvider } from '../meta/current';

/** Each supported locale's name in its own language, kept from one visit to the next. */
export const localeNames = new Map<string, string>();

/** Fills `localeNames` in the order of the supported locales; stops at a locale it cannot read. */
async function load(): Promise<void> {
  // Captured once, so all locales of this run are read from the same provider even if the current
  // one changes during a wait.
  const provider = currentMetaProvider;
  if (!provider) return;
  for (const locale of AppLocalizations.supportedLocales) {
    // Awaited one by one. A failure at the third locale therefore leaves the first two names in
    // the map and the later ones untouched.
    const texts = await loadLocalizations(provider, locale);
    const name = texts['localeName_' + locale.toString()];
    if (typeof name !== 'string') throw new Error('no name for ' + locale.toString());
    localeNames.set(locale.toString(), name);
  }
}

/** The choice between the system's language and one of the supported locales. */
export function LanguageWidget() {
  const texts = useAppLocalizations();
  const localeState = useLocaleState();
  // The count itself is not used; raising it is what makes the page render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let shown = true;
    // `finally` follows the `catch`, so the names read before a failure are shown too.
    load()
      .catch((error: unknown) => debugLog('Language.load,error:' + String(error)))
      .finally(() => shown && rebuild());
    return () => {
      shown = false;
    };
  }, []);

  // No locale means that the system's language is followed, which is why the first row below
  // carries `undefined`.
  const chosen = localeState.locale;
  const rows: { locale: Locale | undefined; title: string; subtitle: string }[] = [
    { locale: undefined, title: texts.languageAutoLabel, subtitle: '' },
    ...AppLocalizations.supportedLocales.map((locale) => ({
      locale,
      title: localeNames.get(locale.toString()) ?? '',
      subtitle: texts.getLocaleName(locale),
    })),
  ];
  return (
    <PageScaffold title={texts.languageTitle}>
      <View style={styles.page} accessibilityRole="radiogroup" testID="language-list">
        {rows.map((row, i) => (
          <View key={row.locale?.toString() ?? 'auto'}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <LanguageRow
              title={row.title}
              subtitle={row.subtitle}
              selected={row.locale ? !!chosen?.equals(row.locale) : chosen === undefined}
              testID={'language-' + (row.locale?.toString() ?? 'auto')}
              onPress={() => void localeState.set(row.locale)}
            />
          </View>
        ))}
      </View>
    </PageScaffold>
  );
}

/**
 * The title is empty until the locale's own name is read, so the spoken label falls back to the
 * subtitle, the name in the current language.
 */
function LanguageRow({
  title,
  subtitle,
  selected,
  testID,
  onPress,
}: {
  title: string;
  subtitle: string;
  selected: boolean;
  testID: string;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const color = selected ? theme.listTile.selectedColor : '#333333';
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title || subtitle}
      aria-checked={selected}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { color }]}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {selected ? <MaterialIcon name="checkCircle" color={color} /> : null}
    </Pressable>
  );
}

/**
 * The fixed heights keep a row from jumping when its title arrives: 25 + 25 for the texts and 4 +
 * 4 of padding make 58 with or without it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  divider: { height: 1, backgroundColor: '#e5e5e5' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  texts: { flex: 1 },
  title: { height: 25, lineHeight: 25, fontSize: 16 },
  subtitle: { height: 25, lineHeight: 25, fontSize: 12, color: 'rgba(0, 0, 0, 0.38)' },
});
