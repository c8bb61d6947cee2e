/*
 * Draws the update prompt and carries out its two buttons. `showUpgraderDialog` hands the offer,
 * the blocked flag and the permitted stores to the dialog host, which supplies the `close`
 * function the component calls. The store button walks the offer's addresses through
 * `firstOpenable`, opens the one found and then closes the prompt unless it blocks. The blocked
 * flag also picks the texts, the second button's action and whether the back action may close the
 * prompt.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { NetworkImage } from '../components/image';
import { alertLabel } from '../components/dialog';
import { showDialog, useDialogTitleId } from '../components/dialog_host';
import { config } from '../config/config';
import { debugLog } from '../base/debug_log';
import { globals } from '../globals/globals';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { urlOpener } from '../navigation/url_opener';
import { appExit } from '../extensions/app_exit';
import { useAppTheme } from '../components/theme';
import type { MarketResult } from './market_result';
import { isStoreAddress, type StoreOrigin } from './store_settings';
import { dialogSizes, fillPrompt } from './upgrader_dialog_layout';

const darkGrey = '#424242';
const lightGrey = '#9e9e9e';
const outlineGrey = '#9e9e9e';

/** The first address of the list that belongs to a store and that the system can open. */
async function firstOpenable(
  viewUrls: readonly string[],
  stores: readonly StoreOrigin[],
): Promise<string | undefined> {
  // One address at a time, in the offer's order, so an earlier address wins whenever it can be
  // opened.
  for (const url of viewUrls) {
    debugLog('导向更新址：' + url);
    // This check comes before `canOpen`, so an address outside the stores never reaches the
    // system, and one bad entry does not spoil the rest of the list.
    if (!isStoreAddress(url, stores)) {
      debugLog('upgrader: not a store address, skipped: ' + url);
      continue;
    }
    if (await urlOpener.canOpen(url)) return url;
  }
  // Also the answer for a list with only foreign addresses; `openStore` then leaves the prompt as
  // it is.
  return undefined;
}

/**
 * `stores` limits what the store button may open; `close` comes from the dialog host and takes
 * this one prompt down.
 */
interface UpgraderDialogProps {
  result: MarketResult;
  blocked: boolean;
  stores: readonly StoreOrigin[];
  close: () => void;
}

/**
 * The update prompt: the picture, the title, the store's version and the prompt, with
 * the store button and the other one. When blocked, the store button leaves it open and
 * the other button ends the app.
 */
export function UpgraderDialog({ result, blocked, stores, close }: UpgraderDialogProps) {
  const texts = useAppLocalizations().upgrader;
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  // Only the width decides the sizes; the height enters further down, as the limit on the surface.
  const size = dialogSizes(screen.width);
  // A ref and not state: `openStore` reads it after its awaits and needs the value of that moment,
  // not the one from the render that created the function.
  const shown = useRef(true);
  // The parsed version turned back into text, used both in the "v" line and in the prompt, so
  // "1.3.0" shows as "v1.3.0".
  const newVersion = String(result.version);
  const prompt = fillPrompt(blocked ? texts.blockedPrompt : texts.availablePrompt, {
    appName: globals.packageInfo.appName,
    installedVersion: globals.packageInfo.version,
    newVersion,
  });
  // The mark is set before closing, so an `openStore` still waiting for the system finds the
  // prompt gone and does not close it a second time.
  const closeOnce = () => {
    shown.current = false;
    close();
  };

  // Finds an address, opens it, then closes. With no usable address it returns early and the
  // prompt stays, so the user can still choose the other button. An error while opening is only
  // logged, after which the prompt closes just as it does after a successful opening.
  const openStore = async () => {
    const url = await firstOpenable(result.viewUrls, stores);
    if (url === undefined) return;
    try {
      await urlOpener.open(url);
    } catch (error) {
      debugLog('upgrader: open store exception: ' + String(error));
    }
    // Asked after the awaits, since the other button may have closed the prompt in the meantime. A
    // blocking prompt must outlive the trip to the store, or the user could return to the app
    // without updating.
    if (!blocked && shown.current) closeOnce();
  };
  // Blocked, there is no way past the prompt: this button ends the app and `close` is not called.
  const other = () => (blocked ? appExit.exit() : closeOnce());

  // Shared by both buttons so that they keep the same shape; the colours and the outline are added
  // to each one below.
  const button = {
    paddingHorizontal: size.buttonPaddingHorizontal,
    paddingVertical: size.buttonPaddingVertical,
    borderRadius: size.buttonRadius,
  };
  // The line height follows the font size: a size of 15 gives lines of 21.
  const body = { fontSize: size.bodyFontSize, lineHeight: size.bodyFontSize * 1.4 };
  // Ties the title to the dialog for screen readers. Without an id the surface falls back to the
  // general alert label, so it has a name either way.
  const titleId = useDialogTitleId();
  return (
    <View
      role="alertdialog"
      aria-modal
      aria-labelledby={titleId}
      aria-label={titleId === undefined ? alertLabel() : undefined}
      testID="upgrader-dialog"
      style={[
        styles.surface,
        {
          width: size.width,
          marginTop: size.pictureRaise,
          borderRadius: size.cornerRadius,
          // The dialog host keeps 24 free above and below; the picture rises above the top.
          maxHeight: screen.height - 48 - size.pictureRaise,
        },
      ]}
    >
      <View style={{ minHeight: size.minContentHeight }}>
        <View style={[styles.picture, { top: -size.pictureRaise, width: size.width }]}>
          <NetworkImage url={config.apiUrl + '/Images/zunazu.webp'} width={size.width} />
        </View>
        <View
          style={[
            styles.column,
            { paddingHorizontal: size.textPaddingHorizontal, paddingTop: size.textPaddingTop },
          ]}
        >
          <Text
            nativeID={titleId}
            accessibilityRole="header"
            style={[styles.title, { fontSize: size.titleFontSize, lineHeight: size.titleFontSize }]}
          >
            {texts.title + '    '}
          </Text>
          <ScrollView style={styles.body}>
            <View style={{ height: size.spaceBeforeVersion }} />
            <Text testID="upgrader-version" style={[body, { color: lightGrey }]}>
              {'v' + newVersion}
            </Text>
            <View style={{ height: size.spaceAfter }} />
            <Text testID="upgrader-prompt" style={[body, { color: darkGrey }]}>
              {prompt}
            </Text>
            <View style={{ height: size.spaceAfter }} />
          </ScrollView>
        </View>
      </View>
      <View style={[styles.buttons, { paddingBottom: size.spaceBelowButtons }]}>
        <Pressable
          accessibilityRole="button"
          testID="upgrader-ok"
          onPress={() => void openStore()}
          style={[button, { backgroundColor: theme.raisedButton.background }]}
        >
          <Text style={{ fontSize: size.buttonFontSize, color: theme.raisedButton.foreground }}>
            {texts.okButtonText}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="upgrader-cancel"
          onPress={other}
          style={[button, styles.outlined]}
        >
          <Text style={{ fontSize: size.buttonFontSize, color: outlineGrey }}>
            {blocked ? texts.blockedCancelButtonText : texts.cancelButtonText}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shows the prompt over the current page; a tap beside it never closes it, the back action
 * (a phone's back, the browser's back) does unless it blocks. Blocked, it stays over
 * every page.
 */
export async function showUpgraderDialog(
  result: MarketResult,
  blocked: boolean,
  stores: readonly StoreOrigin[],
): Promise<void> {
  // The back action and the reach over pages both hang on `blocked`: true gives `canPop` false and
  // `overEveryPage` true, false gives the reverse. The barrier is fixed, so a stray tap dismisses
  // neither kind.
  await showDialog<void>(
    (close) => <UpgraderDialog result={result} blocked={blocked} stores={stores} close={close} />,
    { barrierDismissible: false, canPop: !blocked, overEveryPage: blocked },
  );
}

/**
 * Only what is the same at any screen width stands here; sizes that depend on the width are merged
 * in during rendering. The picture is positioned absolutely and takes no room in the layout, so
 * the text column below the raised edge is placed by its own top padding.
 */
const styles = StyleSheet.create({
  surface: { backgroundColor: '#ffffff', alignSelf: 'center' },
  picture: { position: 'absolute', left: 0 },
  column: { flexShrink: 1 },
  title: { color: '#ffffff', textAlign: 'right' },
  body: { flexGrow: 0, flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  outlined: { borderWidth: 1, borderColor: outlineGrey },
});
