import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../globals/debug_log';
import { globals } from '../globals/globals';
import { useUserState } from '../globals/state_providers';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { currentLocale } from '../localizations/current_locale';
import { appTitle } from './title';
import { useAppTheme } from './theme';

// The main layout runs the second start-up step once consent is given; until it takes
// the place of this view, the view runs that step itself, once per process.
let secondStep: Promise<void> | undefined;

/** Home until the main layout takes its place: the title, the current school and the tab names. */
export function PlaceholderHome() {
  useEffect(() => {
    secondStep ??= globals
      .init1()
      .catch((error: unknown) => debugLog('Globals.init1,error:' + String(error)));
  }, []);
  const texts = useAppLocalizations();
  const userState = useUserState((model) => model.adminSchoolIdOrDefault);
  const theme = useAppTheme();
  const tabs = [texts.homeLabel, texts.appsLabel, texts.socially, texts.personLabel];
  return (
    <View
      style={[styles.page, { backgroundColor: theme.pageBackground }]}
      testID="home-placeholder"
    >
      <Text style={[styles.title, { color: theme.primaryColor }]} testID="app-title">
        {appTitle(currentLocale)}
      </Text>
      <Text style={styles.line} testID="current-school">
        {texts.personal.txtCurrentSchool} {texts.adminSchoolName(userState.adminSchoolIdOrDefault)}
      </Text>
      <View style={styles.tabs}>
        {tabs.map((label, index) => (
          <Text
            key={index}
            style={[styles.tab, { color: theme.bottomNavigationBar.unselectedItem }]}
          >
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 28, fontWeight: '700', marginBottom: 16 },
  line: { fontSize: 16, marginBottom: 24, textAlign: 'center' },
  tabs: { flexDirection: 'row' },
  tab: { fontSize: 14, marginHorizontal: 12 },
});
