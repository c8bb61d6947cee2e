import { StyleSheet, Text } from 'react-native';

import { AlertDialog, TextButton } from '../components/dialog';
import { debugLog } from '../base/debug_log';
import { globals } from '../globals/globals';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { showDialog } from '../components/dialog_host';
import { showWebView } from '../navigation';
import { appExit } from '../extensions/app_exit';
import { useAppTheme } from '../components/theme';

const linkColor = '#2196f3';

/**
 * The consent dialog: the policy text with its two links, "disagree" and "agree". It
 * cannot be closed otherwise. Agreeing stores "1"; disagreeing stores "0" and ends the app.
 */
export function PolicyWidget({ close }: { close: (agreed: boolean) => void }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const open = (url: string) =>
    showWebView(url).catch((error: unknown) =>
      debugLog('PolicyWidget.showWebView,error:' + String(error)),
    );
  const pieces = texts.policyText.split('$').map((piece, i) => {
    if (piece === 'privacy' || piece === 'agreement') {
      const label = piece === 'privacy' ? texts.policyPrivacy : texts.policyAgreement;
      const url = piece === 'privacy' ? texts.personal.urlPrivacy : texts.personal.urlAgreement;
      return (
        <Text
          key={i}
          style={styles.link}
          accessibilityRole="link"
          onPress={() => void open(url)}
          testID={'policy-' + piece}
        >
          {label}
        </Text>
      );
    }
    return piece;
  });
  const answer = async (agreed: boolean) => {
    await globals.agreedPolicy.set(agreed);
    close(agreed);
    if (!agreed) appExit.exit();
  };
  return (
    <AlertDialog
      title={<Text style={[theme.dialog.titleStyle, styles.title]}>{texts.policyTitle}</Text>}
      content={
        <Text style={[theme.dialog.contentStyle, styles.body]} testID="policy-text">
          {pieces}
        </Text>
      }
      actions={[
        <TextButton
          key="disagree"
          label={texts.disagree}
          color="#000000"
          testID="policy-disagree"
          onPress={() => void answer(false)}
        />,
        <TextButton
          key="agree"
          label={texts.agree}
          testID="policy-agree"
          onPress={() => void answer(true)}
        />,
      ]}
    />
  );
}

// Neither a tap beside the dialog nor the back action closes it.
const notDismissible = { barrierDismissible: false, canPop: false };

let shown: Promise<boolean> | undefined;

/**
 * Shows the consent dialog over the current page; answers whether the user agreed. While
 * it is up, a second call answers the same dialog's answer rather than open another.
 */
export function showPolicyDialog(): Promise<boolean> {
  if (!shown) {
    shown = showDialog<boolean>((close) => <PolicyWidget close={close} />, notDismissible).then(
      (agreed) => {
        shown = undefined;
        return agreed === true;
      },
    );
  }
  return shown;
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  body: { fontSize: 15 },
  link: { color: linkColor, textDecorationLine: 'underline' },
});
