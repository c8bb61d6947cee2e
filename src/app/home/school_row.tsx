import { StyleSheet, Text, View } from 'react-native';

import { SwitchWidget } from '../admin_schools';
import { argb } from '../components/theme';

/** The current school's name over a dotted line, with a down arrow; the switch takes the tap. */
export function SchoolRow() {
  return (
    <SwitchWidget
      builder={(name) => (
        <View style={styles.row} testID="school-row">
          <View style={styles.label}>
            <Text style={styles.name}>{name}</Text>
          </View>
          <Text style={styles.arrow}>▾</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { borderBottomWidth: 1, borderStyle: 'dotted', borderColor: argb(0xff999999) },
  name: { fontSize: 12, color: argb(0xff999999) },
  arrow: { fontSize: 14, color: argb(0xff999999), marginLeft: 4 },
});
