/*
 * Draws a fixed page for the apps tab: an app bar with the localized title and the message button,
 * above a decorated background that holds only a note. It takes no props and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { BackgroundDecorated } from '../components/decorated';
import { LaterTabNote, PlaceholderAppBar } from '../components/placeholder_tab';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { MessageCountWidget } from '../messaging';

/** The apps tab until this area brings it. */
export function AppsPlaceholder() {
  const texts = useAppLocalizations();
  return (
    <View style={styles.page} testID="tab-placeholder-apps">
      <PlaceholderAppBar title={texts.appsLabel} actions={<MessageCountWidget />} />
      <BackgroundDecorated>
        <LaterTabNote name="apps" />
      </BackgroundDecorated>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
