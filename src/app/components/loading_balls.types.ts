// What the loading ring's two drawings share: its balls, their colours and places, and
// how each one pulses over a turn of the ring.

// The toolkit's standard red, orange, yellow, green, blue, indigo and purple.
const loadingColors = ['#f44336', '#ff9800', '#ffeb3b', '#4caf50', '#2196f3', '#3f51b5', '#9c27b0'];

const ballCount = 8;
/** One turn of the ring, in milliseconds. */
export const turnMs = 1000;
/** Each ball's lowest opacity and scale, half a turn after its brightest. */
export const lowOpacity = 0.3;
export const lowScale = 0.4;

export interface BallPlace {
  left: number;
  top: number;
  size: number;
  color: string;
  /** Where in the turn (0 to 1) the ball is at its brightest: the balls go round in turn. */
  phase: number;
}

/** The balls of a ring `size` wide, from the top clockwise. */
export function ballPlaces(size: number): BallPlace[] {
  const ball = size / 5;
  const radius = size / 2 - ball / 2;
  return Array.from({ length: ballCount }, (_, i) => {
    const angle = (2 * Math.PI * i) / ballCount;
    return {
      left: size / 2 + radius * Math.sin(angle) - ball / 2,
      top: size / 2 - radius * Math.cos(angle) - ball / 2,
      size: ball,
      color: loadingColors[i % loadingColors.length],
      phase: i / ballCount,
    };
  });
}

/** Where a ball stands and how it looks between pulses. */
export function ballStyle(ball: BallPlace) {
  return {
    position: 'absolute',
    width: ball.size,
    height: ball.size,
    borderRadius: ball.size / 2,
    left: ball.left,
    top: ball.top,
    backgroundColor: ball.color,
  } as const;
}

/** The balls of the ring, drawn into a box `size` wide. */
export interface LoadingBallsProps {
  size: number;
}
