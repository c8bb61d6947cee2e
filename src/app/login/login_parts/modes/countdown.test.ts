/*
 * Pins the two pure functions behind a resend countdown with tables of inputs and results, without
 * rendering a view or running a timer.
 */
import { countdownSeconds, laterText } from './countdown';

// The cases at 499 and 501 ms straddle a rounding edge: 59.501 shows 60, 59.499 shows 59.
test.each([
  [60, 0, 60],
  [60, 499, 60],
  [60, 501, 59],
  [60, 30_000, 30],
  [60, 59_400, 1],
  [60, 59_600, 0],
  [60, 61_000, 0],
  [10, 0, 10],
  [10, 4_400, 6],
  [10, 10_000, 0],
])('a countdown of %s s after %s ms shows %s', (duration, elapsed, shown) => {
  expect(countdownSeconds(duration, elapsed)).toBe(shown);
});

test.each([
  ['Resend in {seconds}s', 42, 'Resend in 42s'],
  ['{seconds}秒後重新獲取', 9, '9秒後重新獲取'],
  ['{seconds} / {seconds}', 3, '3 / 3'],
  ['no placeholder', 3, 'no placeholder'],
])('"%s" with %s seconds reads "%s"', (template, seconds, text) => {
  expect(laterText(template, seconds)).toBe(text);
});
