import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tab as appsTab } from '../apps';
import { DialogHost } from '../components/dialog_host';
import { globals } from '../globals/globals';
import { ToastHost } from '../components/toast';
import { tab as homeTab } from '../home';
import { AppLayoutModel, type AppLayoutContent } from '../layout/app_layout_model';
import { AppLayoutModelProvider } from '../layout/app_layout_provider';
import { AppLayoutWidget } from '../layout/app_layout_widget';
import { sociallyTab } from '../messaging/socially_tab';
import { tab as personalTab } from '../personal';
import { AppNavigator } from '../routing/app_navigator';
import { useServices } from '../services';
import { AppOutlineWidget } from './app_outline_widget';
import { showPolicyDialog } from './consent_dialog';
import { appLayoutStart } from './start_chain';

/** The four tabs of the bottom bar, in bar order. */
const tabContents: readonly AppLayoutContent[] = [homeTab, appsTab, sociallyTab, personalTab];

function LayoutHome() {
  const services = useServices();
  return <AppLayoutWidget start={(layout) => appLayoutStart(layout, services)} />;
}

/**
 * The navigator is the costliest view of the start. On a first start the consent dialog
 * is drawn at once over the skeleton, and the navigator comes under it a frame later; the
 * layout's start chain then meets the dialog already up and waits for its answer.
 */
function useNavigatorAfterConsentDialog(): boolean {
  const [shown, setShown] = useState(() => {
    const agreed = globals.agreedPolicy.value === true;
    // Opened before the dialog host below is drawn, so that its first frame holds the
    // dialog; a second call answers the same dialog.
    if (!agreed) void showPolicyDialog();
    return agreed;
  });
  useEffect(() => {
    if (shown) return;
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
    // Once, for the first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return shown;
}

/**
 * The home of the application root: the navigator with the main layout as its first
 * page, and the dialogs and toasts drawn over every page.
 */
export function AppHome() {
  const services = useServices();
  const navigatorShown = useNavigatorAfterConsentDialog();
  return (
    <AppLayoutModelProvider
      create={() => new AppLayoutModel(tabContents, services.createUnreadCountModel())}
    >
      <View style={styles.root}>
        {navigatorShown ? <AppNavigator home={LayoutHome} /> : <AppOutlineWidget />}
        <DialogHost />
        <ToastHost />
      </View>
    </AppLayoutModelProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
