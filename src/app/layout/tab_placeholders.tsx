// Stand-ins for the tab module of a later version (personal) and
// for the unread-count model of the message box. Each later module gives its own content
// in place of one of these. The stand-in page is made of the shared views that tab uses.
import { use } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, initialWindowMetrics } from 'react-native-safe-area-context';

import { AppBarDecorated, AppBarExtentDecorated } from '../components/decorated';
import { Glyph, glyphCode } from '../components/glyph';
import { GroupChildIndicator, GroupWidget } from '../components/group_widget';
import { ChangeNotifier } from '../globals/change_notifier';
import type { AppLocalizations } from '../localizations/app_localizations';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { useAppTheme } from '../startup/theme';
import type { AppLayoutContent } from './app_layout_model';

function laterNote(name: string): string {
  return `The ${name} tab comes in a later version.`;
}

function PlaceholderAppBar({ title, tall = false }: { title: string; tall?: boolean }) {
  const theme = useAppTheme();
  const top = (use(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets)?.top ?? 0;
  return (
    <View style={{ paddingTop: top, height: top + (tall ? 160 : 44) }}>
      {tall ? <AppBarExtentDecorated /> : <AppBarDecorated />}
      <View style={styles.appBarTitle}>
        <Text style={theme.appBar.titleStyle}>{title}</Text>
      </View>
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

const general = (name: keyof (typeof import('../../../assets/fonts/glyphs.json'))['General']) => (
  <Glyph font="General" code={glyphCode('General', name)} />
);

export const personalTabContent: AppLayoutContent = {
  pageBuilder: () => <PersonalPlaceholder />,
  itemBuilder: (texts: AppLocalizations) => ({
    icon: general('personal'),
    activeIcon: general('personalActive'),
    label: texts.personLabel,
  }),
};

/** The unread count of the message box: none until the message box comes. */
export class MessageCountModel extends ChangeNotifier {
  readonly unreadCount = 0;

  dispose(): void {}
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBarTitle: { height: 44, alignItems: 'center', justifyContent: 'center' },
  groups: { padding: 15 },
  groupTitle: { fontSize: 14, color: '#333333' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowText: { flex: 1, fontSize: 15, color: '#333333' },
});
