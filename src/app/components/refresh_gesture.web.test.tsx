/*
 * Checks that a wheel pull past the end of a list loads once after the wheel rests, and not at all
 * when the list is unmounted first.
 */
import { renderHook } from '@testing-library/react-native';

import { useRefreshGesture } from './refresh_gesture.web';

// A scrolling box at its end: a turn of the wheel down pulls past it.
const atEnd = { scrollTop: 900, clientHeight: 100, scrollHeight: 1000 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['the wheel rests with the list still shown: one load', false, 1],
  ['the list is gone before the wheel rests: no load', true, 0],
])('a pull past the end, %s', (_name, unmountFirst, loads) => {
  const onLoadRelease = jest.fn();
  const { result, unmount } = renderHook(() =>
    useRefreshGesture({
      refreshing: false,
      onRefresh: jest.fn(),
      onLoadReady: jest.fn(),
      onLoadRelease,
    }),
  );
  const onWheel = result.current.scrollProps.onWheel as (event: object) => void;
  // One turn of 100 is over the load distance of 60, so the pull is far enough; the load still
  // waits for the rest timer of 150 ms.
  onWheel({ currentTarget: atEnd, nativeEvent: { deltaY: 100 } });
  if (unmountFirst) unmount();
  jest.advanceTimersByTime(1_000);
  expect(onLoadRelease).toHaveBeenCalledTimes(loads);
});
