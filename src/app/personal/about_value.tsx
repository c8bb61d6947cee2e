import { StyleSheet, Text, View } from 'react-native';

import { useUpgraderModel } from '../upgrader';

/** The about row's value: the app version in grey, and a red dot while an update is available. */
export function AboutValue({ version }: { version: string }) {
  const model = useUpgraderModel();
  return (
    <View style={styles.row}>
      <Text style={styles.version}>{version}</Text>
      {model?.updateAvailable ? <View style={styles.dot} testID="about-update-dot" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  version: { fontSize: 14, color: '#999999' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#ff0000', marginLeft: 6 },
});
