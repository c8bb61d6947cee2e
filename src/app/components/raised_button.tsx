import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingIconWidget } from './loading';
import { useAppTheme } from './theme';

/**
 * The theme's raised button with a centred label. With `busy` given, a small box before
 * the label holds the loading ring while busy, and an empty box after it keeps the label centred.
 */
export function RaisedButton({
  label,
  onPress,
  busy,
  testID,
  color,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  testID?: string;
  color?: string;
}) {
  const theme = useAppTheme();
  const slot = (child: ReactNode) =>
    busy === undefined ? null : <View style={styles.slot}>{child}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color ?? theme.raisedButton.background },
        { padding: theme.raisedButton.padding },
        pressed ? styles.pressed : null,
      ]}
    >
      {slot(busy ? <LoadingIconWidget size={18} /> : null)}
      <Text style={[styles.label, { color: theme.raisedButton.foreground }]}>{label}</Text>
      {slot(null)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  label: { fontSize: 16, fontWeight: '500', textAlign: 'center' },
  slot: { width: 18, height: 18, marginHorizontal: 8 },
});
