import { StyleSheet, Text, View } from 'react-native';

import { GroupChildIndicator } from '../components/group_widget';
import { ItemRow, type ItemProps } from './item_row';

/**
 * One settings row: the label filling the row, then the value (a view as it is, any other
 * value as grey text), then the chevron when the row opens something.
 */
export function SettingsItem({ label, value, onTap, testID }: ItemProps) {
  const shownValue =
    typeof value === 'string' || typeof value === 'number' ? (
      <Text style={styles.value}>{value}</Text>
    ) : (
      value
    );
  return (
    <ItemRow onTap={onTap} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {shownValue}
      {onTap ? (
        <View style={styles.chevron}>
          <GroupChildIndicator />
        </View>
      ) : null}
    </ItemRow>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1, fontSize: 15, color: '#333333' },
  value: { fontSize: 14, color: '#999999' },
  chevron: { marginLeft: 6 },
});
