import { StyleSheet, View } from 'react-native';

// The scan area takes 0.7 of the view's shorter side, marked by a green line.
const areaShare = 0.7;
const lineColor = '#00ff00';

/** The frame over the camera image that shows where a code is read. */
export function ScanOverlay() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
      <View style={styles.area} testID="scan-area">
        <View style={styles.line} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  area: {
    width: `${areaShare * 100}%`,
    aspectRatio: 1,
    borderWidth: 2,
    borderColor: lineColor,
    justifyContent: 'center',
  },
  line: { height: 2, backgroundColor: lineColor },
});
