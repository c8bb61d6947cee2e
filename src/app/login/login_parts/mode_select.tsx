/*
 * Offers the sign-in modes that are not in use, as a column of text buttons. The current mode
 * comes in as a prop and a tap reports the chosen one through onChanged; nothing is stored here,
 * so the buttons change once the parent passes the new mode back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { blur } from '../../components/context';
import { useAppLocalizations } from '../../localizations/use_app_localizations';
import { useAppTheme } from '../../components/theme';
import { LoginMode } from '../login_mode';

/**
 * The type checker does not notice a mode left out of this list; it would simply get no button.
 */
const order = [LoginMode.mobile, LoginMode.email, LoginMode.password] as const;

/** The modes other than the current one, in the order mobile, e-mail, password. */
export function otherModes(mode: LoginMode): LoginMode[] {
  // Filtering keeps the order: from email the buttons are mobile, then password.
  return order.filter((other) => other !== mode);
}

/** One text button for each other mode; a tap closes the keyboard, then switches. */
export function ModeSelectWidget({
  mode,
  onChanged,
}: {
  mode: LoginMode;
  onChanged: (mode: LoginMode) => void;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // The Record type makes a mode without a label a compile error.
  const labels: Record<LoginMode, string> = {
    [LoginMode.mobile]: texts.login.mobileModeLabel,
    [LoginMode.email]: texts.login.emailModeLabel,
    [LoginMode.password]: texts.login.passwordModeLabel,
  };
  return (
    <View style={styles.column}>
      {otherModes(mode).map((other) => (
        <Pressable
          key={other}
          accessibilityRole="button"
          accessibilityLabel={labels[other]}
          testID={'login-mode-' + other}
          onPress={() => {
            blur();
            onChanged(other);
          }}
          style={styles.button}
        >
          <Text style={[styles.label, { color: theme.primaryColor }]}>{labels[other]}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', marginTop: 8 },
  button: { paddingVertical: 4, paddingHorizontal: 8 },
  label: { fontSize: 14 },
});
