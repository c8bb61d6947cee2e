/*
 * Wraps the drawn balls in a sized view that a screen reader announces as a progress bar, with a
 * centred variant for filling a page.
 */
import { StyleSheet, View } from 'react-native';

import { LoadingBalls } from './loading_balls';
import { loadingLabel } from './material_localizations';

/** The running ring of fading balls. */
export function LoadingIconWidget({ size = 50 }: { size?: number }) {
  return (
    <View
      style={{ width: size, height: size }}
      testID="loading-icon"
      accessibilityRole="progressbar"
      accessibilityLabel={loadingLabel()}
    >
      <LoadingBalls size={size} />
    </View>
  );
}

/** The loading ring centred in a 50 x 50 box. */
export function LoadingWidget() {
  return (
    <View style={styles.center}>
      <View style={styles.box}>
        <LoadingIconWidget />
      </View>
    </View>
  );
}

/**
 * `center` grows by flex, so its parent needs a height of its own to centre in; `box` matches the
 * default ring size.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 50, height: 50 },
});
