/** A rectangle in screen coordinates. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

const samples = 64;

export function centerOf(rect: Rect): Point {
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

/**
 * The flight from one rectangle's centre to another's: a quadratic curve whose control
 * point lies 70 % of the way across and 150 above the target, so the flight rises above
 * the target and comes down onto it. Points are found by distance along the curve.
 */
export class ParabolaPath {
  readonly start: Point;
  readonly control: Point;
  readonly end: Point;
  /** Distance along the curve at each of the evenly spaced curve parameters. */
  private readonly lengths: number[] = [0];

  constructor(from: Rect, to: Rect) {
    this.start = centerOf(from);
    this.end = centerOf(to);
    this.control = { x: this.start.x + 0.7 * (this.end.x - this.start.x), y: this.end.y - 150 };
    let previous = this.start;
    for (let i = 1; i <= samples; i++) {
      const point = this.at(i / samples);
      this.lengths.push(
        this.lengths[i - 1] + Math.hypot(point.x - previous.x, point.y - previous.y),
      );
      previous = point;
    }
  }

  get length(): number {
    return this.lengths[samples];
  }

  /** The point at curve parameter t (0 to 1). */
  at(t: number): Point {
    const u = 1 - t;
    return {
      x: u * u * this.start.x + 2 * u * t * this.control.x + t * t * this.end.x,
      y: u * u * this.start.y + 2 * u * t * this.control.y + t * t * this.end.y,
    };
  }

  /** The point at a distance along the curve, clamped to its ends. */
  atDistance(distance: number): Point {
    if (distance <= 0 || this.length === 0) return this.start;
    if (distance >= this.length) return this.end;
    let i = 1;
    while (this.lengths[i] < distance) i++;
    const before = this.lengths[i - 1];
    const t = (i - 1 + (distance - before) / (this.lengths[i] - before)) / samples;
    return this.at(t);
  }
}
