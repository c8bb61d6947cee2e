import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { setAdminSchoolId, updateMyAdminSchools } from '../actions/school';
import { DialogSurface } from '../components/dialog';
import { showDialog } from '../components/dialog_host';
import { MaterialIcon } from '../components/material_icon';
import { debugLog } from '../base/debug_log';
import { globals } from '../globals/globals';
import { useUserState } from '../globals/state_providers';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { useServices } from '../services';
import { showAdminSchoolSelect } from '../navigation';
import { useAppTheme } from '../components/theme';

/** The signed-in account's schools of the current region; a tap makes one current. */
function MyAdminSchoolsDialog({ onPicked }: { onPicked: (id: number) => Promise<void> }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const userState = useUserState();
  const current = userState.adminSchoolIdOrDefault;
  const ids = userState.getToken(globals.userState.serverRegion).myAdminSchools;
  return (
    <DialogSurface label={texts.personal.txtCurrentSchool}>
      <ScrollView style={styles.list} testID="my-admin-schools" role="radiogroup">
        {ids.map((id) => (
          <Pressable
            key={id}
            accessibilityRole="radio"
            accessibilityLabel={texts.adminSchoolName(id)}
            aria-checked={id === current}
            testID={'my-admin-school-' + id}
            onPress={() => void onPicked(id)}
            style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
          >
            <MaterialIcon
              name={id === current ? 'radioChecked' : 'radioUnchecked'}
              color={id === current ? theme.primaryColor : '#757575'}
            />
            <Text style={styles.label}>{texts.adminSchoolName(id)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </DialogSurface>
  );
}

/**
 * The current-school row of the home and personal pages: `builder` draws it for the
 * current school's name. A tap opens the school selection when the current region has
 * no signed-in account, else the account's schools.
 */
export function SwitchWidget({ builder }: { builder: (adminSchoolName: string) => ReactNode }) {
  const texts = useAppLocalizations();
  const userState = useUserState();
  const services = useServices();
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onPress = async () => {
    const serverRegion = globals.userState.serverRegion;
    if (!globals.userState.getToken(serverRegion).accessToken) {
      await showAdminSchoolSelect();
      return;
    }
    updateMyAdminSchools(services, serverRegion).catch((error: unknown) => {
      debugLog('SwitchWidget.updateMyAdminSchools,error:' + String(error));
    });
    void showDialog<number>((close) => (
      <MyAdminSchoolsDialog
        onPicked={async (id) => {
          await setAdminSchoolId(services, id);
          if (shown.current) close(id);
        }}
      />
    ));
  };

  return (
    <Pressable
      accessibilityRole="button"
      testID="switch-admin-school"
      onPress={() => void onPress()}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      <View pointerEvents="box-none">
        {builder(texts.adminSchoolName(userState.adminSchoolIdOrDefault))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { minHeight: 40, maxHeight: 500 },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  label: { flex: 1, fontSize: 15, color: '#333333', marginLeft: 12 },
});
