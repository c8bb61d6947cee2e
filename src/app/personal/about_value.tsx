import { StyleSheet, Text, View } from 'react-native';

/** The about row's value: the app version in grey. */
export function AboutValue({ version }: { version: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.version}>{version}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  version: { fontSize: 14, color: '#999999' },
});
