/*
 * Checks the flight curve by its numbers, then the widget that moves along it under fake timers.
 * Both use the same two rectangles, so the path's end point is the centre the widget must come to
 * rest on.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ParabolaAnimateWidget } from './parabola_animate_widget';
import { ParabolaPath } from './parabola_path';

/**
 * Centre: 20 + 100 / 2 = 70 across and 500 + 60 / 2 = 530 down.
 */
const from = { left: 20, top: 500, width: 100, height: 60 };
const to = { left: 300, top: 40, width: 30, height: 30 };

test('the flight rises above the target: the control point 70 % across and 150 above it', () => {
  const path = new ParabolaPath(from, to);
  expect(path.start).toEqual({ x: 70, y: 530 });
  expect(path.end).toEqual({ x: 315, y: 55 });
  expect(path.control).toEqual({ x: 70 + 0.7 * 245, y: 55 - 150 });
  expect(path.atDistance(0)).toEqual(path.start);
  expect(path.atDistance(path.length)).toEqual(path.end);
  // Halfway along the curve is above the straight line between its ends.
  const middle = path.atDistance(path.length / 2);
  // Screen y grows downwards, so above means less than (530 + 55) / 2 = 292.5.
  expect(middle.y).toBeLessThan((path.start.y + path.end.y) / 2);
});

test('after its first frame it flies for 400 ms, reports completion and ends on the target', () => {
  jest.useFakeTimers();
  const onStatus = jest.fn();
  render(
    <ParabolaAnimateWidget
      from={from}
      to={to}
      child={<Text>card</Text>}
      onStatus={onStatus}
      duration={400}
    />,
  );
  const box = () => screen.getByTestId('parabola-animate');
  expect(box()).toHaveStyle({ left: 20, top: 500, width: 100, height: 60 });

  // One frame reports forward and the next starts the clock, so the flight ends a little after 400
  // ms; 200 + 300 leaves room for that.
  act(() => jest.advanceTimersByTime(200));
  expect(onStatus.mock.calls).toEqual([['forward']]);
  act(() => jest.advanceTimersByTime(300));
  expect(onStatus.mock.calls).toEqual([['forward'], ['completed']]);
  const { left, top, width, height } = box().props.style;
  expect([width, height]).toEqual([30, 30]);
  // Compared to within half a unit, since the last corner is offset by half the size of the frame
  // before, not by half the final size.
  expect(left).toBeCloseTo(300, 0);
  expect(top).toBeCloseTo(40, 0);
  jest.useRealTimers();
});
