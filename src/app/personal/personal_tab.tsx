/*
 * Draws a static personal tab: a tall app bar with the title and the message count, above one
 * settings group whose single row carries the note that the tab comes later. It keeps no state of
 * its own and takes its title texts from the localizations.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GroupChildIndicator, GroupWidget } from '../components/group_widget';
import { PlaceholderAppBar, laterTabNote } from '../components/placeholder_tab';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { MessageCountWidget } from '../messaging';

/** The personal tab until this area brings it. */
export function PersonalPlaceholder() {
  const texts = useAppLocalizations();
  return (
    <View style={styles.page} testID="tab-placeholder-personal">
      <PlaceholderAppBar title={texts.personal.title} tall actions={<MessageCountWidget />} />
      <View style={styles.groups}>
        <GroupWidget
          title={<Text style={styles.groupTitle}>{texts.personal.txtGeneralSet}</Text>}
          divided
        >
          <View style={styles.row}>
            <Text style={styles.rowText}>{laterTabNote('personal')}</Text>
            <GroupChildIndicator />
          </View>
        </GroupWidget>
      </View>
    </View>
  );
}

/**
 * The note takes the row's free width, so a long one wraps instead of pushing the indicator out of
 * the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  groups: { padding: 15 },
  groupTitle: { fontSize: 14, color: '#333333' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowText: { flex: 1, fontSize: 15, color: '#333333' },
});
