import { StyleSheet, View } from 'react-native';

import { tab as appsTab } from '../apps';
import { DialogHost } from '../components/dialog_host';
import { ToastHost } from '../components/toast';
import { tab as homeTab } from '../home';
import { AppLayoutModel, type AppLayoutContent } from '../layout/app_layout_model';
import { AppLayoutModelProvider } from '../layout/app_layout_provider';
import { AppLayoutWidget } from '../layout/app_layout_widget';
import { sociallyTab } from '../messaging/socially_tab';
import { tab as personalTab } from '../personal';
import { AppNavigator } from '../routing/app_navigator';
import { useServices } from '../services';
import { appLayoutStart } from './start_chain';

/** The four tabs of the bottom bar, in bar order. */
const tabContents: readonly AppLayoutContent[] = [homeTab, appsTab, sociallyTab, personalTab];

function LayoutHome() {
  const services = useServices();
  return <AppLayoutWidget start={(layout) => appLayoutStart(layout, services)} />;
}

/**
 * The home of the application root: the navigator with the main layout as its first
 * page, and the dialogs and toasts drawn over every page.
 */
export function AppHome() {
  const services = useServices();
  return (
    <AppLayoutModelProvider
      create={() => new AppLayoutModel(tabContents, services.createUnreadCountModel())}
    >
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
