/*
 * Implements the picker dialog for browsers with a DOM input inside a modal. The input's text is
 * the only state: on each render it is parsed into a date or undefined, and that result decides
 * both whether OK can be pressed and what it reports. Cancelling or a close request reports
 * undefined. One pattern per mode serves formatting and parsing alike, so the two directions can't
 * drift apart.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimePickerDialog, DateTimePickerDialogProps } from './date_time_picker.types';

/**
 * These match the value formats HTML defines for date and time inputs; another pattern would leave
 * the field blank or its text unparsable.
 */
const patterns = { date: 'yyyy-MM-dd', time: 'HH:mm' } as const;

/** The picked value of the field's text, or none when it is not a choice the picker offers. */
function pickedOf(props: DateTimePickerDialogProps, text: string): Date | undefined {
  // The third argument fills in what the text lacks. In time mode, '09:30' with a value of 5 March
  // 2024 14:20 gives 5 March 2024 09:30; in date mode the time becomes midnight.
  const picked = parse(text, patterns[props.mode], props.value);
  // A cleared or incomplete field gives an empty string, which parses to an invalid date and ends
  // here.
  if (!isValid(picked)) return undefined;
  // The input's `min` and `max` limit the browser's own calendar but don't stop a typed date, so
  // the bounds are tested here too. Time mode ignores them.
  if (props.mode === 'date') {
    if (props.minimumDate && picked < props.minimumDate) return undefined;
    if (props.maximumDate && picked > props.maximumDate) return undefined;
  }
  return picked;
}

/** A browser has no picker dialog of the app's own: a small form around the browser's date or time field. */
function WebPickerDialog(props: DateTimePickerDialogProps) {
  // Kept as text and not as a date, so the field can be empty or half edited without losing its
  // state. The prop is read only at mount.
  const [text, setText] = useState(() => format(props.value, patterns[props.mode]));
  const picked = pickedOf(props, text);
  // The input takes its bounds as strings in the same form as its value; an absent bound leaves
  // the attribute off.
  const bound = (date: Date | undefined) => (date ? format(date, patterns.date) : undefined);
  return (
    // The modal view is the dialog (it holds the focus), named by its help text.
    <Modal
      transparent
      aria-label={props.helpText ?? props.mode}
      onRequestClose={() => props.onClose(undefined)}
    >
      <View style={styles.barrier}>
        <View style={styles.sheet} testID="picker-dialog">
          {props.helpText ? (
            <Text role="heading" style={styles.help} testID="picker-help">
              {props.helpText}
            </Text>
          ) : null}
          {createElement('input', {
            type: props.mode,
            value: text,
            min: props.mode === 'date' ? bound(props.minimumDate) : undefined,
            max: props.mode === 'date' ? bound(props.maximumDate) : undefined,
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            'aria-label': props.mode,
            'data-testid': 'picker-input',
            style: inputStyle,
          })}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              testID="picker-cancel"
              onPress={() => props.onClose(undefined)}
            >
              <Text style={styles.button}>{props.cancelLabel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !picked }}
              disabled={!picked}
              testID="picker-ok"
              onPress={() => props.onClose(picked)}
            >
              <Text style={[styles.button, picked ? null : styles.disabled]}>{props.okLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const PickerDialog = WebPickerDialog satisfies DateTimePickerDialog;

/**
 * A plain object, since the input is a DOM element made outside React Native's components; React
 * turns the bare numbers into pixels.
 */
const inputStyle = { fontSize: 18, padding: 8, margin: 12 };

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  sheet: { minWidth: 260, padding: 12, borderRadius: 12, backgroundColor: '#ffffff' },
  help: { fontSize: 14, color: '#666666', marginHorizontal: 12, marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, padding: 12 },
  button: { fontSize: 16, color: '#0032a0' },
  disabled: { color: '#bbbbbb' },
});
