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

/** The message of a field's last check, under it; nothing when the field is valid. */
export function FieldMessage({ message, testID }: { message?: string; testID: string }) {
  return message ? (
    <Text style={styles.message} accessibilityRole="alert" testID={testID + '-error'}>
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
  message: { fontSize: 12, color: '#d32f2f', marginTop: 4 },
});
