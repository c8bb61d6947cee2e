/*
 * Shows a sign-out notice in the dialog host and waits for it to be closed. The host's close
 * callback travels through the widget to the OK button, and the device name decides which message
 * is shown.
 */
import { StyleSheet, Text, View } from 'react-native';

import { StandardAlertDialog, TextButton } from './dialog';
import { materialLocalizations } from './material_localizations';
import { currentLocale } from '../base/current_locale';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { showDialog } from './dialog_host';
import { useAppTheme } from './theme';

/** Tells that this device was signed out: no device holds the binding, or another one does. */
export function OfflineWidget({
  deviceName,
  close,
}: {
  deviceName: string | undefined;
  close: () => void;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const labels = materialLocalizations(currentLocale);
  // Only undefined selects the plain prompt; an empty name still takes the other text. Splitting
  // and joining replaces each $deviceName$ mark and inserts the name literally, where
  // String.replace would read a sequence such as $& in a name as a pattern.
  const message =
    deviceName === undefined
      ? texts.logoffPrompt
      : texts.anotherLoginPrompt.split('$deviceName$').join(deviceName);
  return (
    <StandardAlertDialog
      title={labels.alertDialogLabel}
      content={
        <View>
          <Text style={theme.dialog.contentStyle} testID="offline-text">
            {message}
          </Text>
          <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
          <View style={styles.center}>
            <TextButton
              label={labels.okButtonLabel}
              color="#000000"
              testID="offline-ok"
              onPress={close}
            />
          </View>
        </View>
      }
    />
  );
}

/** Shows the offline dialog over the current page and waits until it is closed. */
export async function showOfflineDialog(deviceName: string | undefined): Promise<void> {
  // The inner arrow calls close with no argument, so nothing a button hands its press handler can
  // become the dialog's result.
  await showDialog<void>(
    (close) => <OfflineWidget deviceName={deviceName} close={() => close()} />,
    { barrierDismissible: false },
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, marginTop: 16, marginBottom: 8 },
  center: { alignItems: 'center' },
});
