import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tab as appsTab } from '../apps';
import { DialogHost } from '../components/dialog_host';
import { globals } from '../globals/globals';
import { ToastHost } from '../components/toast';
import { tab as homeTab, readCacheAhead } from '../home';
import { AppLayoutModel, type AppLayoutContent } from '../layout/app_layout_model';
import { AppLayoutModelProvider } from '../layout/app_layout_provider';
import { AppLayoutWidget } from '../layout/app_layout_widget';
import type { AppLayoutHandle } from '../layout/layout_handle';
import { sociallyTab } from '../messaging/socially_tab';
import { tab as personalTab } from '../personal';
import { MainStack } from '../routing/main_stack';
import { useServices } from '../services';
import { AppOutlineWidget } from './app_outline_widget';
import { showPolicyDialog } from './consent_dialog';
import { appLayoutStart } from './start_chain';

/** The four tabs of the bottom bar, in bar order. */
const tabContents: readonly AppLayoutContent[] = [homeTab, appsTab, sociallyTab, personalTab];

function LayoutHome() {
  const services = useServices();
  const start = (layout: AppLayoutHandle) => {
    // Beside the start-up's second step, for the home tab that follows it.
    readCacheAhead();
    return appLayoutStart(layout, services);
  };
  return <AppLayoutWidget start={start} />;
}

/**
 * Consent not given before: the consent dialog is opened before the dialog host below is
 * first drawn, so that the first frame holds it (a second call answers the same dialog).
 */
function useConsentDialogFirst(): boolean {
  const [asked] = useState(() => {
    const agreed = globals.agreedPolicy.value === true;
    if (!agreed) void showPolicyDialog();
    return !agreed;
  });
  return asked;
}

/**
 * The home of the application root: the navigator with the main layout as its first
 * page, and the dialogs and toasts drawn over every page.
 */
export function AppHome() {
  const consentFirst = useConsentDialogFirst();
  return (
    <AppLayoutModelProvider create={() => new AppLayoutModel(tabContents)}>
      <View style={styles.root}>
        <DialogHost>
          <MainStack home={LayoutHome} outline={AppOutlineWidget} outlineFirst={consentFirst} />
        </DialogHost>
        <ToastHost />
      </View>
    </AppLayoutModelProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
