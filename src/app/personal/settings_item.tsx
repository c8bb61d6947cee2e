import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GroupChildIndicator } from '../components/group_widget';

/**
 * One settings row: the label filling the row, then the value (a view as it is, any other
 * value as grey text), then the chevron when the row opens something.
 */
export function SettingsItem({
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
  const shownValue =
    typeof value === 'string' || typeof value === 'number' ? (
      <Text style={styles.value}>{value}</Text>
    ) : (
      value
    );
  const content = (
    <>
      <Text style={styles.label}>{label}</Text>
      {shownValue}
      {onTap ? (
        <View style={styles.chevron}>
          <GroupChildIndicator />
        </View>
      ) : null}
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
  label: { flex: 1, fontSize: 15, color: '#333333' },
  value: { fontSize: 14, color: '#999999' },
  chevron: { marginLeft: 6 },
});
