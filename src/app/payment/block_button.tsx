import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../components/theme';

/** The wide button of the pay page and the card form: three quarters of the width. */
export function BlockButton({
  label,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.button, { backgroundColor: disabled ? '#bdbdbd' : theme.primaryColor }]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '75%',
    alignSelf: 'center',
    marginVertical: 16,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#ffffff', fontSize: 16, fontWeight: '500' },
});
