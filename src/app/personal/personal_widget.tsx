/*
 * Composes the personal page from the user state: one signed-in flag, worked out at each render,
 * picks the app bar's form, the children or the sign-in button, the password row and the sign-out
 * button. The rows do little themselves: they push a route, open the system's notification
 * settings or call the shared sign-out. Pulling down raises a counter used as the key of the
 * scroll view, which discards everything inside it and mounts it again, so its parts load afresh.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pushClient } from '../../push_client';
import { SwitchWidget } from '../admin_schools';
import { BackgroundDecorated } from '../components/decorated';
import { Glyph, glyphCode } from '../components/glyph';
import { GroupWidget } from '../components/group_widget';
import { RaisedButton } from '../components/raised_button';
import { RefreshWidget } from '../components/refresh_widget';
import { debugLog } from '../base/debug_log';
import { showToast } from '../components/context';
import { globals } from '../globals/globals';
import { useLocaleState, useUserState } from '../globals/state_providers';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { paths, pushNamed, showLogin } from '../navigation';
import { useServices } from '../services';
import { AboutValue } from './about_value';
import { ChildrenSection } from './children_section';
import { GroupTitle } from './group_title';
import { PersonalAppBar } from './personal_app_bar';
import { setLogout } from './set_logout';
import { SettingsItem } from './settings_item';

/**
 * The personal tab and the page of "/Personal": who is signed in to the current school's
 * region, the children, the current school, the settings and the sign-in or sign-out.
 */
export function PersonalWidget() {
  const userState = useUserState();
  const localeState = useLocaleState();
  const texts = useAppLocalizations();
  const services = useServices();
  // A new key builds the page anew, so the profile and the children load again.
  const [pageKey, setPageKey] = useState(0);
  // Read at every build: a sign-in or sign-out elsewhere changes the user state.
  const token = userState.token;
  // Only an undefined access token means signed out; an empty string would count as signed in.
  // Taking every choice below from this one value keeps the parts of the page in agreement within
  // a render.
  const signedIn = token.accessToken !== undefined;
  const personal = texts.personal;
  // With no locale chosen, the language row shows the label for the automatic setting instead of a
  // language name.
  const language = localeState.locale
    ? texts.getLocaleName(localeState.locale)
    : texts.languageAutoLabel;

  // Both calls are awaited in turn and nothing is caught here: a rejection goes to the row's onTap
  // handler, which writes it to the debug log.
  const openNotificationSettings = async () => {
    // The status does not change what follows; asking first lets the platform note it.
    await pushClient.getNotificationPermissionStatus();
    // Reached only once the status request has succeeded; if that one rejects, the settings do not
    // open.
    await pushClient.openNotificationSettings();
  };
  // The shared sign-out reports its result as a value, and a false one shows the error toast.
  // Nothing is navigated here on success, since the page redraws from the changed user state.
  const signOut = async () => {
    if (!(await setLogout(services, userState))) await showToast(personal.errLogout);
  };

  // The refresh callback finishes as soon as the key is raised, without waiting for the new
  // content to load. The key sits on the scroll view, so this component's own state and the
  // refresh widget around it survive. The school group is always there when signed out, but a
  // signed-in user sees it only with a choice to make: one school hides it, two show it.
  return (
    <View style={styles.page} testID="personal-page">
      <BackgroundDecorated>
        <RefreshWidget enablePullUp={false} onRefresh={async () => setPageKey((key) => key + 1)}>
          <ScrollView
            key={pageKey}
            alwaysBounceVertical
            contentContainerStyle={styles.scroll}
            testID="personal-list"
          >
            <PersonalAppBar signedIn={signedIn} />
            <View style={styles.sections}>
              {!signedIn ? (
                <View style={styles.button}>
                  <RaisedButton
                    label={personal.btnLogin}
                    testID="personal-login"
                    onPress={() => void showLogin()}
                  />
                </View>
              ) : (
                <ChildrenSection />
              )}
              {!signedIn || token.myAdminSchools.length > 1 ? (
                <GroupWidget
                  divided
                  icon={<GroupIcon name="currentSchool" />}
                  title={<GroupTitle text={personal.txtCurrentSchool} />}
                >
                  <SwitchWidget
                    builder={(name) => (
                      <SettingsItem
                        label={name}
                        value={personal.btnSwitchSchool}
                        testID="personal-school"
                      />
                    )}
                  />
                </GroupWidget>
              ) : null}
              <GroupWidget
                divided
                icon={<GroupIcon name="generalSettings" />}
                title={<GroupTitle text={personal.txtGeneralSet} />}
              >
                <SettingsItem
                  label={personal.btnNewInfo}
                  value={personal.btnSystemSet}
                  testID="personal-notifications"
                  onTap={() =>
                    void openNotificationSettings().catch((error: unknown) =>
                      debugLog('Personal.notificationSettings,error:' + String(error)),
                    )
                  }
                />
                <SettingsItem
                  label={personal.btnLanguage}
                  value={language}
                  testID="personal-language"
                  onTap={() => void pushNamed(paths.language)}
                />
                {signedIn ? (
                  <SettingsItem
                    label={personal.btnSetPwd}
                    value=""
                    testID="personal-set-password"
                    onTap={() => void pushNamed(paths.setPassword)}
                  />
                ) : null}
                <SettingsItem
                  label={personal.btnAboutApp}
                  value={<AboutValue version={globals.packageInfoIfKnown?.version ?? ''} />}
                  testID="personal-about"
                  onTap={() => void pushNamed(paths.about)}
                />
              </GroupWidget>
              {signedIn ? (
                <View style={styles.button}>
                  <RaisedButton
                    label={personal.btnLogout}
                    testID="personal-logout"
                    onPress={() => void signOut()}
                  />
                </View>
              ) : null}
            </View>
          </ScrollView>
        </RefreshWidget>
      </BackgroundDecorated>
    </View>
  );
}

/**
 * The code is looked up in the same font that draws it. Both mentions of the font must change
 * together, because a glyph's code belongs to one font.
 */
function GroupIcon({ name }: { name: 'currentSchool' | 'generalSettings' }) {
  return <Glyph font="General" code={glyphCode('General', name)} size={20} color="#333333" />;
}

/**
 * The side padding belongs to the sections, not to the scroll content, so the app bar inside the
 * same scroll view keeps the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  sections: { padding: 15 },
  button: { marginVertical: 10 },
});
