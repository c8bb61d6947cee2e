/*
 * Draws the small clear icon of a sign-in field, which empties both places that hold the field's
 * text.
 */
import { Pressable, StyleSheet } from 'react-native';

import { MaterialIcon } from '../../../components/material_icon';
import type { ModeState } from './mode_base';

/** Empties one field and its data entry. */
export function ClearButton({
  state,
  fieldKey,
  label,
}: {
  state: ModeState;
  fieldKey: string;
  label: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={'login-clear-' + fieldKey}
      onPress={() => {
        // The data entry is what a request copies and the controller is what the field shows, so
        // clearing one alone would leave them disagreeing.
        state.data.set(fieldKey, '');
        state.controllers.get(fieldKey)?.clear();
      }}
      style={styles.button}
    >
      <MaterialIcon name="clear" size={18} color="#bdbdbd" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 4 },
});
