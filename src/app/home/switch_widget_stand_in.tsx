// STAND-IN until the school selection area brings `SwitchWidget` (admin_schools/): the
// current school's name over a dotted line with a down arrow; a tap opens the school
// selection and stores the school chosen there.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../base/debug_log';
import { globals } from '../globals/globals';
import { useUserState } from '../globals/state_providers';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { showAdminSchoolSelect } from '../navigation';
import { argb } from '../components/theme';

export function SwitchWidget() {
  const texts = useAppLocalizations();
  const { adminSchoolIdOrDefault } = useUserState();
  const name = texts.adminSchoolName(adminSchoolIdOrDefault);
  const onPress = async () => {
    try {
      const chosen = await showAdminSchoolSelect();
      if (chosen !== undefined) await globals.userState.setAdminSchoolId(chosen);
    } catch (error) {
      debugLog('SwitchWidget,error:' + String(error));
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="school-switch"
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.label}>
        <Text style={styles.name}>{name}</Text>
      </View>
      <Text style={styles.arrow}>▾</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { borderBottomWidth: 1, borderStyle: 'dotted', borderColor: argb(0xff999999) },
  name: { fontSize: 12, color: argb(0xff999999) },
  arrow: { fontSize: 14, color: argb(0xff999999), marginLeft: 4 },
});
