/*
 * Draws a QR icon that, when pressed, pushes the QR page with a ready-made holder as its route
 * arguments.
 */
import { Pressable, StyleSheet } from 'react-native';

import { MaterialIcon } from '../components/material_icon';
import { pushRoute, screens } from '../navigation';

/**
 * Missing values are passed as empty strings, not null; an empty imageUrl makes the QR page's
 * photo an empty box of the same size.
 */
export interface QrHolder {
  qrText: string;
  eName: string;
  cName: string;
  userType: string;
  imageUrl: string;
}

/** The button that opens a holder's QR page. */
export function QrButton({
  holder,
  color,
  testID,
}: {
  holder: QrHolder;
  color: string;
  testID: string;
}) {
  // The icon of 26 with 4 of padding makes a square of 34; hitSlop adds 8 on each side, so touches
  // count within 50.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="qr code"
      testID={testID}
      hitSlop={8}
      onPress={() => void pushRoute(screens.qrCode, holder)}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <MaterialIcon name="qrCode" color={color} size={26} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 4, borderRadius: 4 },
  pressed: { opacity: 0.6 },
});
