import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GroupChildIndicator } from '../components/group_widget';

/**
 * One row of the about page: the label, then at the row's end the value (a view as it
 * is, any other value as selectable grey text) and the chevron when the row opens something.
 */
export function AboutItem({
  label,
  value,
  onTap,
  testID,
}: {
  label: string;
  value?: ReactNode;
  onTap?: () => void;
  testID?: string;
}) {
  const shown =
    typeof value === 'string' ? (
      <Text selectable style={styles.value} testID={testID && testID + '-value'}>
        {value}
      </Text>
    ) : (
      value
    );
  const content = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.end}>
        {shown}
        {onTap ? <GroupChildIndicator /> : null}
      </View>
    </>
  );
  if (!onTap)
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  label: { fontSize: 15, color: '#333333' },
  end: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { fontSize: 14, color: '#999999', marginLeft: 8, flexShrink: 1, textAlign: 'right' },
});
