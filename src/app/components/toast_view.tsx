import { use, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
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

function AppToast({ text1, onHeight }: { text1?: string; onHeight: (height: number) => void }) {
  const measured = (event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height);
  return (
    <View style={styles.row} pointerEvents="none" onLayout={measured}>
      {/* A screen reader reads it out when it shows, without moving there. */}
      <View style={styles.box} testID="toast" role="status" aria-live="polite">
        <Text style={styles.text} testID="toast-text">
          {text1}
        </Text>
      </View>
    </View>
  );
}

/** The toast library's view, at the bottom of the app; toasts show once it is mounted. */
export default function DrawnToastHost() {
  const insets = use(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  const [toastHeight, setToastHeight] = useState(0);
  const config = useMemo<ToastConfig>(
    () => ({ app: ({ text1 }) => <AppToast text1={text1} onHeight={setToastHeight} /> }),
    [],
  );
  const offset = bottomGap + (insets?.bottom ?? 0);
  // The library's view is mounted (its own effects ran) before this one's effects run.
  useEffect(() => {
    toastQueue.attach(present);
    return () => toastQueue.detach();
  }, []);
  // The hidden toast waits below the screen's edge. In a browser a strip at the bottom,
  // as high as the shown toast reaches, clips it, so that it does not make the page
  // taller than the window, and the rest of the page has nothing over it. A phone has no
  // page to grow, and there the toast rises above the keyboard.
  const place =
    Platform.OS === 'web'
      ? [styles.strip, { height: offset + toastHeight }]
      : StyleSheet.absoluteFill;
  return (
    <View style={place} pointerEvents="box-none">
      <Toast
        config={config}
        position="bottom"
        bottomOffset={offset}
        keyboardOffset={bottomGap}
        avoidKeyboard
        animationConfig={{ type: 'timing', duration: fade }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  row: { width: '100%', paddingHorizontal: 15, alignItems: 'center' },
  box: {
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: 25,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  text: { color: '#ffffff', fontSize: 14 },
});
