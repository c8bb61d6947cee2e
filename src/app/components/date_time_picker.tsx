/*
 * Supplies the native picker dialog, picking an implementation by platform while callers see a
 * single component. On Android the component draws nothing and opens the system dialog from an
 * effect, the result arriving through the options' `onChange`. Elsewhere it draws its own modal,
 * keeps the choice locally and reports it when a button is pressed.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { androidPickerOptions } from './android_picker_options';
import type { DateTimePickerDialog, DateTimePickerDialogProps } from './date_time_picker.types';

/** Android's own picker dialog, opened when this view is shown. */
function AndroidPickerDialog(props: DateTimePickerDialogProps) {
  const open = useEffectEvent(() => DateTimePickerAndroid.open(androidPickerOptions(props)));
  // The empty list opens the dialog once per mount; later prop changes neither reopen nor update
  // it. To show it again, mount the component anew.
  useEffect(() => open(), []);
  return null;
}

/** iOS shows its picker inline; the sheet around it gives the two buttons. */
function IosPickerDialog(props: DateTimePickerDialogProps) {
  // A draft seeded from the props at mount. Turning the picker changes only this; cancelling drops
  // it, and OK without any change hands back the initial value.
  const [value, setValue] = useState(props.value);
  return (
    <Modal transparent animationType="fade" onRequestClose={() => props.onClose(undefined)}>
      <View style={styles.barrier}>
        <View style={styles.sheet}>
          {props.helpText ? (
            <Text accessibilityRole="header" style={styles.help}>
              {props.helpText}
            </Text>
          ) : null}
          <DateTimePicker
            mode={props.mode}
            display={props.mode === 'date' ? 'inline' : 'spinner'}
            value={value}
            minimumDate={props.minimumDate}
            maximumDate={props.maximumDate}
            onChange={(_event, date) => date && setValue(date)}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={() => props.onClose(undefined)}>
              <Text style={styles.button}>{props.cancelLabel}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => props.onClose(value)}>
              <Text style={styles.button}>{props.okLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Chosen once when the module loads, with the modal version serving every platform but Android.
 * `satisfies` checks both against the shared props type.
 */
export const PickerDialog = (
  Platform.OS === 'android' ? AndroidPickerDialog : IosPickerDialog
) satisfies DateTimePickerDialog;

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { margin: 24, padding: 12, borderRadius: 12, backgroundColor: '#ffffff' },
  help: { fontSize: 14, color: '#666666', paddingHorizontal: 12, paddingVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, padding: 12 },
  button: { fontSize: 16, color: '#0032a0' },
});
