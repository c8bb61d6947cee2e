import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { materialLocalizations } from '../components/material_localizations';
import { currentLocale } from '../base/current_locale';
import { debugLog } from '../base/debug_log';
import { useListenable } from '../base/change_notifier';
import type { AppLocalizations } from '../localizations/app_localizations';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import {
  appScheme,
  pushRoute,
  routeArgument,
  screens,
  showUri,
  useCloseRoute,
  useRouteArguments,
  type RouteArguments,
} from '../navigation';
import { cameraPermission } from './camera_permission';
import { handleScan } from './handle_scan';
import {
  showPermissionDeniedDialog,
  showPermissionExplanationDialog,
  showPermissionPermanentlyDeniedDialog,
} from './permission_dialogs';
import { checkAndRequestCameraPermission } from './permission_flow';
import { cameraPermissionState } from './permission_status';
import { QrScannerView } from './scanner_view';

/**
 * The scan page: asks for the camera, shows the scanner while the permission is granted,
 * and handles the first text it reads. By default it closes and follows an allowed link,
 * or shows the text on the result page; with "autoHandle" false it only hands the text
 * back to its opener.
 */
export function ScanWidget() {
  const args = useRouteArguments();
  const close = useCloseRoute();
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const granted = useListenable(cameraPermissionState, (s) => s.status === 'granted');
  // What the callbacks read: the page's latest texts, arguments and close, and whether
  // the page is still open and has handled a text.
  const state = useRef({ texts, args, close, open: true, scanned: false });
  useEffect(() => {
    Object.assign(state.current, { texts, args, close });
  });

  useEffect(() => {
    const page = state.current;
    const closePage = () => {
      if (page.open) page.close();
    };
    void checkAndRequestCameraPermission({
      permission: cameraPermission,
      explain: () => showPermissionExplanationDialog(page.texts),
      denied: () => showPermissionDeniedDialog(page.texts),
      permanentlyDenied: () => showPermissionPermanentlyDeniedDialog(page.texts),
      close: closePage,
    }).catch((error: unknown) => debugLog('ScanWidget:permission,' + String(error)));
    return () => {
      page.open = false;
    };
  }, []);

  // Only the first text read is handled.
  const onScanned = useCallback((text: string) => {
    const page = state.current;
    if (page.scanned || !page.open) return;
    page.scanned = true;
    void onResult(page, text).catch((error: unknown) =>
      debugLog('ScanWidget:_onResult,' + String(error)),
    );
  }, []);

  return (
    <View style={styles.page} testID="scan-page">
      {granted ? <QrScannerView onScanned={onScanned} /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={materialLocalizations(currentLocale).closeButtonTooltip}
        testID="scan-close"
        onPress={() => close()}
        style={[styles.close, { top: insets.top, left: insets.left }]}
      >
        <View style={styles.closeCircle}>
          <Text style={styles.closeCross}>✕</Text>
        </View>
      </Pressable>
    </View>
  );
}

interface ScanPageState {
  readonly texts: AppLocalizations;
  readonly args: RouteArguments | undefined;
  readonly close: (result?: unknown) => void;
}

async function onResult(page: ScanPageState, text: string): Promise<void> {
  // A value that is not yes or no fails the handling: the text is dropped, the page stays.
  const autoHandle = routeArgument(page.args, 'autoHandle', 'boolean') ?? true;
  if (!autoHandle) {
    page.close(text);
    return;
  }
  page.close();
  const handled = await handleScan(text, {
    appScheme,
    allowList: page.texts.scanwhitelist,
    showUri,
  });
  if (!handled) void pushRoute(screens.scanResult, { text });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  close: { position: 'absolute', padding: 8 },
  closeCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeCross: { color: '#000000', fontSize: 16, fontWeight: '700', lineHeight: 18 },
});
