import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface BarMessage {
  readonly text: string;
  /** Tells one showing of the same text from the next. */
  readonly id: number;
  readonly durationMs: number;
}

/** A message along the bottom of the page for its duration; a newer message replaces it. */
export function MessageBar({ message }: { message?: BarMessage }) {
  const [hiddenId, setHiddenId] = useState<number>();
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => setHiddenId(message.id), message.durationMs);
    return () => clearTimeout(timer);
  }, [message]);
  if (!message || hiddenId === message.id) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" testID="message-bar">
      <Text style={styles.text}>{message.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#323232',
    justifyContent: 'center',
  },
  text: { color: '#ffffff', fontSize: 14 },
});
