import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

/** What a row of the personal pages shows: the label, a value, and what a tap opens. */
export interface ItemProps {
  label: string;
  value?: ReactNode;
  onTap?: () => void;
  testID?: string;
}

/**
 * The frame of a row of the personal pages: a plain row, or a button when the row opens
 * something, named by all it shows (the label and the value), as a screen reader reads it.
 */
export function ItemRow({
  onTap,
  testID,
  children,
}: Omit<ItemProps, 'value' | 'label'> & { children: ReactNode }) {
  if (!onTap)
    return (
      <View style={styles.row} testID={testID}>
        {children}
      </View>
    );
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
});
