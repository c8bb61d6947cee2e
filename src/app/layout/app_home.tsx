import { StyleSheet, View } from 'react-native';

import { DialogHost } from '../components/dialog_host';
import { ToastHost } from '../components/toast';
import { AppNavigator } from '../routing/app_navigator';
import { appLayoutStart } from '../startup/start_chain';
import { AppLayoutModel } from './app_layout_model';
import { AppLayoutModelProvider } from './app_layout_provider';
import { AppLayoutWidget } from './app_layout_widget';
import { tabContents } from './tab_placeholders';

function LayoutHome() {
  return <AppLayoutWidget start={appLayoutStart} />;
}

/**
 * The home of the application root: the navigator with the main layout as its first
 * page, and the dialogs and toasts drawn over every page.
 */
export function AppHome() {
  return (
    <AppLayoutModelProvider create={() => new AppLayoutModel(tabContents)}>
      <View style={styles.root}>
        <AppNavigator home={LayoutHome} />
        <DialogHost />
        <ToastHost />
      </View>
    </AppLayoutModelProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
