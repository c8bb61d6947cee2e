import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AssetImage } from '../components/asset_image';
import { BackgroundDecorated } from '../components/decorated';
import { GroupWidget } from '../components/group_widget';
import { MaterialIcon } from '../components/material_icon';
import { PageScaffold } from '../components/page_scaffold';
import { config } from '../config/config';
import { environment } from '../config/api_config';
import { debugLog } from '../base/debug_log';
import { globals } from '../globals/globals';
import { useUserState } from '../globals/state_providers';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { MetaInheritedWidget } from '../meta/meta_inherited_widget';
import { show } from '../navigation';
import { AboutItem } from './about_item';
import { UpgradeRow } from './upgrade_row';

/** The metadata source's name and version; the version comes once it has been read. */
function useMetaText(): string {
  // May be missing. The optional call below then skips the whole chain, `then` and `catch`
  // included, and the version stays unset.
  const provider = MetaInheritedWidget.of();
  const [version, setVersion] = useState<string>();
  useEffect(() => {
    // Belongs to one run of the effect. When the provider changes, the cleanup turns off the old
    // run's flag, so a slow answer from the former provider cannot overwrite the new one's
    // version.
    let shown = true;
    provider
      ?.localVersion()
      .then((read) => shown && setVersion(read))
      .catch((error: unknown) => debugLog('About.meta,error:' + String(error)));
    return () => {
      shown = false;
    };
  }, [provider]);
  // Until the version is read this is the provider's name followed by a space; a failed read is
  // only logged and leaves it so.
  return (provider?.providerName ?? '') + ' ' + (version ?? '');
}

/** The app's logo and version, its help and policy pages, the update check and, on a long press, the configuration. */
export function AboutAppWidget() {
  const texts = useAppLocalizations().personal;
  // The configuration rows follow the current school's region.
  useUserState();
  const [showConfig, setShowConfig] = useState(false);
  const meta = useMetaText();
  // Device facts are read only once `globals` reports having them, and the package info may be
  // unknown as well. The version line copes with both: platform `ios`, version `2.1.0` and build
  // `57` give `For ios 2.1.0(57)`, while nothing known gives `For`, two spaces and `()`.
  const device = globals.hasFacts ? globals.deviceInfo : undefined;
  const app = globals.packageInfoIfKnown;
  // Built once and placed in one of two spots below: pinned under the scroll area while the
  // configuration is hidden, scrolling with the list once the extra rows need the room.
  const footer = (
    <View style={styles.footer} testID="about-footer">
      <Text style={styles.copyright}>{texts.txtCopyrightA}</Text>
      <Text style={styles.copyright}>{texts.txtCopyrightB}</Text>
    </View>
  );
  return (
    <PageScaffold title={texts.btnAboutApp}>
      <BackgroundDecorated>
        <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
          <ScrollView contentContainerStyle={styles.list} testID="about-list">
            <Pressable
              accessibilityRole="image"
              accessibilityLabel="logo"
              testID="about-logo"
              onLongPress={() => setShowConfig(true)}
              style={styles.logoColumn}
            >
              <AssetImage name="app-logo.png" style={styles.logo} resizeMode="contain" />
              <Text style={styles.version} testID="about-version">
                {'For ' +
                  (device?.platform ?? '') +
                  ' ' +
                  (app?.version ?? '') +
                  '(' +
                  (app?.buildNumber ?? '') +
                  ')'}
              </Text>
            </Pressable>
            <GroupWidget divided>
              <AboutItem
                label={texts.btnUseHelp}
                testID="about-help"
                onTap={() => void show(texts.urlUseHelp)}
              />
              <AboutItem
                label={texts.btnPolicy}
                testID="about-policy"
                onTap={() => void show(texts.urlPrivacy)}
              />
              <AboutItem
                label={texts.btnService}
                testID="about-service"
                onTap={() => void show(texts.urlAgreement)}
              />
              <UpgradeRow />
            </GroupWidget>
            {showConfig ? (
              <GroupWidget
                divided
                title={<Text style={styles.groupTitle}>config</Text>}
                icon={<MaterialIcon name="settings" size={20} color="#333333" />}
              >
                <AboutItem label="apiUrl" value={config.apiUrl} testID="config-api" />
                <AboutItem label="authUrl" value={config.authUrl} testID="config-auth" />
                <AboutItem label="environment" value={environment} testID="config-environment" />
                <AboutItem label="meta" value={meta} testID="config-meta" />
                <AboutItem label="deviceName" value={device?.deviceName ?? ''} />
                <AboutItem label="deviceId" value={device?.deviceId ?? ''} />
              </GroupWidget>
            ) : null}
            {showConfig ? footer : null}
          </ScrollView>
          {showConfig ? null : footer}
        </SafeAreaView>
      </BackgroundDecorated>
    </PageScaffold>
  );
}

/**
 * `fill` gives the safe area the full height, which is what holds the pinned footer at the bottom
 * of the page under a short list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 15 },
  logoColumn: { alignItems: 'center', paddingVertical: 24 },
  logo: { width: 96, height: 96 },
  version: { fontSize: 14, color: '#666666', marginTop: 10 },
  groupTitle: { fontSize: 14, color: '#333333' },
  footer: { alignItems: 'center', paddingVertical: 16 },
  copyright: { fontSize: 12, color: '#999999' },
});
