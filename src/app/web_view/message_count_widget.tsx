import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Glyph } from '../components/glyph';
import { globals } from '../globals/globals';
import { paths, pushNamed } from '../navigation';
import { useAppTheme } from '../components/theme';

// The app bar's message icon until the message box brings its own with the unread badge:
// the layout's count model is a placeholder that counts nothing, so no badge shows.

/** The message icon; hidden when the current region has no access token as the view is made. */
export function MessageCountWidget({ icon }: { icon: number }) {
  const theme = useAppTheme();
  const [visible] = useState(() => !!globals.userState.token.accessToken);
  if (!visible) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Messages"
      testID="message-count"
      onPress={() => void pushNamed(paths.messages)}
      style={styles.button}
    >
      <Glyph font="General" code={icon} size={24} color={theme.appBar.iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
