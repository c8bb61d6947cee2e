import { use, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, initialWindowMetrics } from 'react-native-safe-area-context';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { toastQueue, type PresentToast } from './toast_queue';

const shownFor = 3000;
const fade = 350;
// From the bottom: above the system padding, or above the keyboard when it is up.
const bottomGap = 26;

const present: PresentToast = (message, hidden) =>
  Toast.show({
    type: 'app',
    text1: message,
    position: 'bottom',
    visibilityTime: shownFor,
    swipeable: false,
    // The toast starts to fade when it hides; the next one comes once it is gone.
    onHide: () => setTimeout(hidden, fade),
  });

function AppToast({ text1 }: { text1?: string }) {
  return (
    <View style={styles.row} pointerEvents="none">
      {/* A screen reader reads it out when it shows, without moving there. */}
      <View style={styles.box} testID="toast" role="status" aria-live="polite">
        <Text style={styles.text} testID="toast-text">
          {text1}
        </Text>
      </View>
    </View>
  );
}

const config: ToastConfig = { app: ({ text1 }) => <AppToast text1={text1} /> };

/** The toast library's view over the whole app; toasts show once it is mounted. */
export default function DrawnToastHost() {
  const insets = use(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  // The library's view is mounted (its own effects ran) before this one's effects run.
  useEffect(() => {
    toastQueue.attach(present);
    return () => toastQueue.detach();
  }, []);
  // The hidden toast waits below the screen's edge; the clip keeps it from making a
  // browser page taller than the window.
  return (
    <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="box-none">
      <Toast
        config={config}
        position="bottom"
        bottomOffset={bottomGap + (insets?.bottom ?? 0)}
        keyboardOffset={bottomGap}
        avoidKeyboard
        animationConfig={{ type: 'timing', duration: fade }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  row: { width: '100%', paddingHorizontal: 15, alignItems: 'center' },
  box: {
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: 25,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  text: { color: '#ffffff', fontSize: 14 },
});
