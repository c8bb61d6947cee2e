import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

/**
 * One text field of the account forms: its label above, the message of its last check
 * below. `message` is the already looked-up text, none when the field is valid.
 */
export function FormField({
  label,
  message,
  testID,
  ...input
}: TextInputProps & { label: string; message?: string; testID: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        testID={testID}
        placeholderTextColor="#bbbbbb"
        style={[styles.input, message ? styles.inputError : null]}
        {...input}
      />
      <FieldMessage message={message} testID={testID} />
    </View>
  );
}

/**
 * A field whose value a button around it picks (a date): the look of a text field with
 * nothing to type into, so that the button is the one control there.
 */
export function FormFieldValue({
  label,
  value,
  invalid,
  testID,
}: {
  label: string;
  value: string;
  invalid: boolean;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text
        style={[styles.input, styles.value, invalid ? styles.inputError : null]}
        testID={testID}
      >
        {value}
      </Text>
    </View>
  );
}

/** The message of a field's last check, under it; nothing when the field is valid. */
export function FieldMessage({
  message,
  testID,
  apart = false,
}: {
  message?: string;
  testID: string;
  /** Shown apart from its field (the field's own spacing below it is missing). */
  apart?: boolean;
}) {
  return message ? (
    <Text
      style={[styles.message, apart ? styles.apart : null]}
      accessibilityRole="alert"
      testID={testID + '-error'}
    >
      {message}
    </Text>
  ) : null;
}

const styles = StyleSheet.create({
  field: { paddingVertical: 8 },
  label: { fontSize: 13, color: '#666666', marginBottom: 4 },
  input: {
    fontSize: 15,
    color: '#333333',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#dddddd',
  },
  inputError: { borderBottomColor: '#d32f2f' },
  value: { minHeight: 36, lineHeight: 20 },
  apart: { marginTop: -4, marginBottom: 8 },
  message: { fontSize: 12, color: '#d32f2f', marginTop: 4 },
});
