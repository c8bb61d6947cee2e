import { StyleSheet, Text, View } from 'react-native';

import { SwitchWidget } from '../admin_schools';
import { DropDownArrow } from '../components/drop_down_arrow';
import { argb } from '../components/theme';

const grey = argb(0xff999999);

/** The current school's name over a dotted line, with a down arrow; the switch takes the tap. */
export function SchoolRow() {
  return (
    <SwitchWidget
      builder={(name) => (
        <View style={styles.row} testID="school-row">
          <View style={styles.label}>
            <Text style={styles.name}>{name}</Text>
          </View>
          <DropDownArrow size={18} color={grey} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { borderBottomWidth: 1, borderStyle: 'dotted', borderColor: grey },
  name: { fontSize: 12, color: grey },
});
