/*
 * Lists the schools of one group in a dialog and reports the tapped one through `onPicked`. It
 * neither stores the choice nor closes itself: the caller passes the dialog's close function as
 * the callback, so the picked school becomes the dialog's result.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { AdminSchool } from '../../webapi';
import { DialogSurface } from '../components/dialog';
import { useAppLocalizations } from '../localizations/use_app_localizations';

/** The schools of one group, by their in-group names; a tap closes the dialog with that school. */
export function GroupWidget({
  schools,
  onPicked,
}: {
  /**
   * Expected to share one `groupId`, since the title is taken from the first school alone; an
   * empty list would ask for the name of group 0.
   */
  schools: readonly AdminSchool[];
  onPicked: (school: AdminSchool) => void;
}) {
  // Names are looked up by id, because the rows show no text from the school records themselves.
  const texts = useAppLocalizations();
  return (
    <DialogSurface label={texts.adminSchoolGroupName(schools[0]?.groupId ?? 0)}>
      <ScrollView contentContainerStyle={styles.list}>
        {schools.map((school) => (
          <Pressable
            key={school.adminSchoolId}
            accessibilityRole="button"
            accessibilityLabel={texts.adminSchoolInGroupName(school.adminSchoolId)}
            testID={'group-school-' + school.adminSchoolId}
            onPress={() => onPicked(school)}
            style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
          >
            <Text style={styles.label}>{texts.adminSchoolInGroupName(school.adminSchoolId)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </DialogSurface>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  row: { minHeight: 48, paddingHorizontal: 24, justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  label: { fontSize: 15, color: '#333333' },
});
