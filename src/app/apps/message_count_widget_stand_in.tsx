// STAND-IN until the message box area brings `MessageCountWidget` (messaging/): the message
// icon without its unread badge; a tap opens the message box.
import { Pressable, StyleSheet } from 'react-native';

import { Glyph, glyphCode } from '../components/glyph';
import { debugLog } from '../base/debug_log';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { paths, pushNamed } from '../navigation';
import { useAppTheme } from '../components/theme';

/**
 * Needs no props: the spoken label comes from the localized texts and the icon colour from the app
 * bar theme, so it fits any app bar's actions.
 */
export function MessageCountWidget() {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.messaging.title}
      testID="message-count"
      style={styles.button}
      onPress={() => {
        // The press handler does not wait for the navigation, so a rejected promise is caught here
        // and logged instead of surfacing as an unhandled rejection.
        pushNamed(paths.messages).catch((error: unknown) =>
          debugLog('MessageCountWidget,error:' + String(error)),
        );
      }}
    >
      <Glyph
        font="General"
        code={glyphCode('General', 'message')}
        size={24}
        color={theme.appBar.iconColor}
      />
    </Pressable>
  );
}

/**
 * The 56-point box leaves 16 points around the 24-point icon on each side, all of it tappable.
 */
const styles = StyleSheet.create({
  button: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
