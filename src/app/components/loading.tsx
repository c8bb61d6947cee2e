import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { loadingLabel } from './material_localizations';

// The toolkit's standard red, orange, yellow, green, blue, indigo and purple.
export const loadingColors = [
  '#f44336',
  '#ff9800',
  '#ffeb3b',
  '#4caf50',
  '#2196f3',
  '#3f51b5',
  '#9c27b0',
];

const balls = 8;
const period = 1000;

/** A triangle wave over one period, shifted by `phase`: 1 at the phase, `low` half a period later. */
function wave(progress: Animated.Value, phase: number, low: number) {
  const points: [number, number][] = [];
  const valueAt = (p: number) => {
    const t = (((p - phase) % 1) + 1) % 1;
    return 1 - (1 - low) * (1 - Math.abs(1 - 2 * t));
  };
  for (const p of [0, phase, (phase + 0.5) % 1, 1]) points.push([p, valueAt(p)]);
  points.sort((a, b) => a[0] - b[0]);
  const unique = points.filter((point, i) => i === 0 || point[0] > points[i - 1][0]);
  return progress.interpolate({
    inputRange: unique.map((p) => p[0]),
    outputRange: unique.map((p) => p[1]),
  });
}

/** The running ring of fading balls. */
export function LoadingIconWidget({ size = 50 }: { size?: number }) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: period,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const ball = size / 5;
  const radius = size / 2 - ball / 2;
  return (
    <View
      style={{ width: size, height: size }}
      testID="loading-icon"
      accessibilityRole="progressbar"
      accessibilityLabel={loadingLabel()}
    >
      {Array.from({ length: balls }, (_, i) => {
        const angle = (2 * Math.PI * i) / balls;
        return (
          <Animated.View
            key={i}
            style={{
              position: 'absolute',
              width: ball,
              height: ball,
              borderRadius: ball / 2,
              left: size / 2 + radius * Math.sin(angle) - ball / 2,
              top: size / 2 - radius * Math.cos(angle) - ball / 2,
              backgroundColor: loadingColors[i % loadingColors.length],
              opacity: wave(progress, i / balls, 0.3),
              transform: [{ scale: wave(progress, i / balls, 0.4) }],
            }}
          />
        );
      })}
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

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 50, height: 50 },
});
