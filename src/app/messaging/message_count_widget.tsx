import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Glyph, glyphCode, type IconFont } from '../components/glyph';
import { debugLog } from '../base/debug_log';
import { globals } from '../globals/globals';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { paths, pushNamed } from '../navigation';
import { useAppTheme } from '../components/theme';
import { MessageCountBuilder } from './message_count_builder';

/** A glyph of one of the app's icon fonts. */
export interface IconGlyph {
  readonly font: IconFont;
  readonly code: number;
}

/** The message icon of the app bars (0xE00D of "General"). */
export const messageIcon: IconGlyph = { font: 'General', code: glyphCode('General', 'message') };

/** "99+" above 99, else the count. */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

function MessageIconButton({ icon }: { icon: IconGlyph }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.messaging.title}
      testID="message-icon"
      hitSlop={8}
      style={styles.button}
      onPress={() => void pushNamed(paths.messages)}
    >
      <Glyph font={icon.font} code={icon.code} color={theme.appBar.iconColor} />
    </Pressable>
  );
}

function withBadge(count: number, child: ReactNode, shown: boolean): ReactNode {
  debugLog('messageCount,build一次,' + count);
  return (
    <View style={styles.stack}>
      {child}
      {/* A count with no icon to open has nothing to stand on: the badge goes with the icon. */}
      {shown && count > 0 ? (
        <View style={styles.badge} testID="message-badge" accessibilityLabel={badgeText(count)}>
          <Text style={styles.badgeText}>{badgeText(count)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The message icon of an app bar, with the unread count as a badge. Whether it shows is
 * decided once, when the view is first built: a user who signs in later sees it only on
 * views built after that.
 */
export function MessageCountWidget({ icon = messageIcon }: { icon?: IconGlyph }) {
  const [built] = useState(() => {
    const shown = !!globals.userState.getToken(globals.userState.serverRegion).accessToken;
    return (
      <MessageCountBuilder
        child={shown ? <MessageIconButton icon={icon} /> : null}
        builder={(count, child) => withBadge(count, child, shown)}
      />
    );
  });
  return built;
}

const styles = StyleSheet.create({
  button: { padding: 10 },
  stack: { position: 'relative', overflow: 'visible' },
  badge: {
    position: 'absolute',
    top: 3,
    right: 2,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: '#ffffff',
    backgroundColor: '#d93025',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 10, lineHeight: 12, textAlign: 'center' },
});
