// Stand-ins for the tab modules of later versions (home, apps, messaging, personal). Each
// later module gives its own content in place of one of these. The stand-in pages are
// made of the shared views those tabs use.
import { use, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, initialWindowMetrics } from 'react-native-safe-area-context';

import {
  AppBarDecorated,
  AppBarExtentDecorated,
  BackgroundDecorated,
} from '../components/decorated';
import { BrandHeader } from '../components/brand_header';
import { Glyph, glyphCode } from '../components/glyph';
import { GroupChildIndicator, GroupWidget } from '../components/group_widget';
import { useUserState } from '../globals/state_providers';
import type { AppLocalizations } from '../localizations/app_localizations';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { adminSchoolType } from '../meta/common';
import { MessageCountWidget } from '../messaging/message_count_widget';
import { MetaInheritedWidget } from '../meta/MetaInheritedWidget';
import { useAppTheme } from '../startup/theme';
import type { AppLayoutContent } from './app_layout_model';

function laterNote(name: string): string {
  return `The ${name} tab comes in a later version.`;
}

function Note({ name }: { name: string }) {
  return <Text style={styles.note}>{laterNote(name)}</Text>;
}

function PlaceholderAppBar({ title, tall = false }: { title: string; tall?: boolean }) {
  const theme = useAppTheme();
  const top = (use(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets)?.top ?? 0;
  return (
    <View style={{ paddingTop: top, height: top + (tall ? 160 : 44) }}>
      {tall ? <AppBarExtentDecorated /> : <AppBarDecorated />}
      <View style={styles.appBarTitle}>
        <Text style={theme.appBar.titleStyle}>{title}</Text>
        <View style={styles.appBarActions}>
          <MessageCountWidget />
        </View>
      </View>
    </View>
  );
}

function HomePlaceholder() {
  const provider = MetaInheritedWidget.of();
  const userState = useUserState((model) => model.adminSchoolIdOrDefault);
  let header: ReactNode = null;
  try {
    if (provider)
      header = (
        <BrandHeader
          adminSchoolType={adminSchoolType(provider, userState.adminSchoolIdOrDefault)}
          aspectRatio={390 / 323}
        />
      );
  } catch {
    // A school missing from the school list has no brand to show.
  }
  return (
    <BackgroundDecorated>
      <ScrollView testID="tab-placeholder-home">
        {header}
        <Note name="home" />
      </ScrollView>
    </BackgroundDecorated>
  );
}

function AppsPlaceholder() {
  const texts = useAppLocalizations();
  return (
    <View style={styles.page} testID="tab-placeholder-apps">
      <PlaceholderAppBar title={texts.appsLabel} />
      <BackgroundDecorated>
        <Note name="apps" />
      </BackgroundDecorated>
    </View>
  );
}

function PersonalPlaceholder() {
  const texts = useAppLocalizations();
  return (
    <View style={styles.page} testID="tab-placeholder-personal">
      <PlaceholderAppBar title={texts.personal.title} tall />
      <View style={styles.groups}>
        <GroupWidget
          title={<Text style={styles.groupTitle}>{texts.personal.txtGeneralSet}</Text>}
          divided
        >
          <View style={styles.row}>
            <Text style={styles.rowText}>{laterNote('personal')}</Text>
            <GroupChildIndicator />
          </View>
        </GroupWidget>
      </View>
    </View>
  );
}

function SociallyPlaceholder() {
  return (
    <View style={styles.page} testID="tab-placeholder-social">
      <Note name="social" />
    </View>
  );
}

const general = (name: keyof (typeof import('../../../assets/fonts/glyphs.json'))['General']) => (
  <Glyph font="General" code={glyphCode('General', name)} />
);

export const homeTabContent: AppLayoutContent = {
  pageBuilder: () => <HomePlaceholder />,
  itemBuilder: (texts: AppLocalizations) => ({
    icon: general('home'),
    activeIcon: general('homeActive'),
    label: texts.homeLabel,
  }),
};

export const appsTabContent: AppLayoutContent = {
  pageBuilder: () => <AppsPlaceholder />,
  itemBuilder: (texts: AppLocalizations) => ({
    icon: general('apps'),
    activeIcon: general('appsActive'),
    label: texts.appsLabel,
  }),
};

export const sociallyTabContent: AppLayoutContent = {
  pageBuilder: () => <SociallyPlaceholder />,
  itemBuilder: (texts: AppLocalizations) => {
    const icon = <Glyph font="General_A" code={glyphCode('General_A', 'social')} />;
    return { icon, activeIcon: icon, label: texts.socially };
  },
};

export const personalTabContent: AppLayoutContent = {
  pageBuilder: () => <PersonalPlaceholder />,
  itemBuilder: (texts: AppLocalizations) => ({
    icon: general('personal'),
    activeIcon: general('personalActive'),
    label: texts.personLabel,
  }),
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  note: { fontSize: 15, color: '#666666', textAlign: 'center', padding: 24 },
  appBarTitle: { height: 44, alignItems: 'center', justifyContent: 'center' },
  appBarActions: { position: 'absolute', right: 4, top: 0, bottom: 0, justifyContent: 'center' },
  groups: { padding: 15 },
  groupTitle: { fontSize: 14, color: '#333333' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowText: { flex: 1, fontSize: 15, color: '#333333' },
});

/** The four tabs, in bar order. */
export const tabContents: readonly AppLayoutContent[] = [
  homeTabContent,
  appsTabContent,
  sociallyTabContent,
  personalTabContent,
];
