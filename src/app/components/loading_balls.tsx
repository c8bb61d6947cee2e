/*
 * Draws the ring from one looping value that runs from 0 to 1 in `turnMs`. Each ball derives its
 * opacity and scale from that shared value through `wave`, shifted by its own phase, so no React
 * render is needed per frame.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import {
  ballPlaces,
  ballStyle,
  lowOpacity,
  lowScale,
  turnMs,
  type LoadingBallsProps,
} from './loading_balls.types';

/** A triangle wave over one turn, shifted by `phase`: 1 at the phase, `low` half a turn later. */
function wave(progress: Animated.Value, phase: number, low: number) {
  const points: [number, number][] = [];
  const valueAt = (p: number) => {
    // `%` keeps the sign in JavaScript, hence the added 1: at p 0 and phase 0.25, -0.25 becomes
    // 0.75, and a low of 0.3 gives 0.65.
    const t = (((p - phase) % 1) + 1) % 1;
    return 1 - (1 - low) * (1 - Math.abs(1 - 2 * t));
  };
  for (const p of [0, phase, (phase + 0.5) % 1, 1]) points.push([p, valueAt(p)]);
  points.sort((a, b) => a[0] - b[0]);
  // Phases 0 and 0.5 yield the point 0 twice; dropping repeats keeps the input range strictly
  // rising.
  const unique = points.filter((point, i) => i === 0 || point[0] > points[i - 1][0]);
  return progress.interpolate({
    inputRange: unique.map((p) => p[0]),
    outputRange: unique.map((p) => p[1]),
  });
}

/** The balls, pulsing through the native animation driver. */
export function LoadingBalls({ size }: LoadingBallsProps) {
  // Created once and kept across renders, so a new `size` does not restart the turn.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: turnMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return ballPlaces(size).map((ball, i) => (
    <Animated.View
      key={i}
      style={{
        ...ballStyle(ball),
        opacity: wave(progress, ball.phase, lowOpacity),
        transform: [{ scale: wave(progress, ball.phase, lowScale) }],
      }}
    />
  ));
}
