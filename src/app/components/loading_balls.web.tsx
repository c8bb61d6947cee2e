import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  ballPlaces,
  ballStyle,
  lowOpacity,
  lowScale,
  turnMs,
  type LoadingBallsProps,
} from './loading_balls.types';

// The browser runs the pulse itself, as a CSS animation: a ball driven from script would
// ask for a new render of the ring at every frame, and while the ring turns, those renders
// would keep breaking off the render of the page it stands in for, a long one for good.
// Key frames only take in a style sheet's style, not in one written at the view.
const styles = StyleSheet.create({
  pulse: {
    animationKeyframes: [
      {
        '0%': { opacity: 1, transform: 'scale(1)' },
        '50%': { opacity: lowOpacity, transform: `scale(${lowScale})` },
        '100%': { opacity: 1, transform: 'scale(1)' },
      },
    ],
    animationDuration: `${turnMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** The balls, pulsing by a CSS animation; a ball's phase is a head start into it. */
export function LoadingBalls({ size }: LoadingBallsProps) {
  return ballPlaces(size).map((ball, i) => (
    <View
      key={i}
      testID="loading-ball"
      style={[
        styles.pulse,
        ballStyle(ball),
        // Brightest at its phase of the turn: started as if (1 - phase) of a turn ago.
        { animationDelay: `${-Math.round((1 - ball.phase) * turnMs)}ms` } as ViewStyle,
      ]}
    />
  ));
}
