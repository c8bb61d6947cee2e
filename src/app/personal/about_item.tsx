import { StyleSheet, Text, View } from 'react-native';

import { GroupChildIndicator } from '../components/group_widget';
import { ItemRow, type ItemProps } from './item_row';

/**
 * One row of the about page: the label, then at the row's end the value (a view as it
 * is, any other value as selectable grey text) and the chevron when the row opens something.
 */
export function AboutItem({ label, value, onTap, testID }: ItemProps) {
  const shown =
    typeof value === 'string' ? (
      <Text selectable style={styles.value} testID={testID && testID + '-value'}>
        {value}
      </Text>
    ) : (
      value
    );
  return (
    <ItemRow onTap={onTap} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.end}>
        {shown}
        {onTap ? <GroupChildIndicator /> : null}
      </View>
    </ItemRow>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 15, color: '#333333' },
  end: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { fontSize: 14, color: '#999999', marginLeft: 8, flexShrink: 1, textAlign: 'right' },
});
