import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadingLabel } from './material_localizations';
import type { UseRefreshGesture } from './refresh_gesture.types';

// A browser has no pull-to-refresh for a scrolling box: a pull is the wheel or a touch
// drag past either end of the list, and it ends when the wheel rests or the touch lifts.
const refreshDistance = 80;
const loadDistance = 60;
const wheelRest = 150;

interface Box {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}

const atTop = (box: Box) => box.scrollTop <= 0;
const atEnd = (box: Box) => box.scrollTop + box.clientHeight >= box.scrollHeight - 1;

function boxOf(event: { currentTarget: unknown }): Box | undefined {
  const target = event.currentTarget as Partial<Box> | null;
  return target && typeof target.scrollTop === 'number' ? (target as Box) : undefined;
}

export const useRefreshGesture: UseRefreshGesture = ({
  refreshing,
  onRefresh,
  onLoadReady,
  onLoadRelease,
}) => {
  const pull = useRef({
    down: 0,
    up: 0,
    touchY: undefined as number | undefined,
    rest: undefined as ReturnType<typeof setTimeout> | undefined,
  });

  // A pull that rests after its list is gone (a tab switched to another list) loads nothing.
  useEffect(() => () => clearTimeout(pull.current.rest), []);

  const moved = (down: number, up: number) => {
    pull.current.down = down;
    pull.current.up = up;
    onLoadReady(up >= loadDistance);
  };

  const released = () => {
    const { down, up } = pull.current;
    pull.current.down = 0;
    pull.current.up = 0;
    if (down >= refreshDistance) onRefresh();
    if (up >= loadDistance) onLoadRelease();
  };

  return {
    header: refreshing ? (
      <View style={styles.header} testID="refresh-header">
        <ActivityIndicator size={25} accessibilityLabel={loadingLabel()} />
      </View>
    ) : null,
    scrollProps: {
      scrollEventThrottle: 16,
      onWheel: (event: { currentTarget: unknown; nativeEvent: { deltaY: number } }) => {
        const box = boxOf(event);
        if (!box) return;
        const dy = event.nativeEvent.deltaY;
        const { down, up } = pull.current;
        if (dy < 0 && atTop(box)) moved(down - dy, 0);
        else if (dy > 0 && atEnd(box)) moved(0, up + dy);
        else return;
        clearTimeout(pull.current.rest);
        pull.current.rest = setTimeout(released, wheelRest);
      },
      onTouchStart: (event: { nativeEvent: { pageY: number } }) => {
        pull.current.touchY = event.nativeEvent.pageY;
      },
      onTouchMove: (event: { currentTarget: unknown; nativeEvent: { pageY: number } }) => {
        const box = boxOf(event);
        const start = pull.current.touchY;
        if (!box || start === undefined) return;
        const dy = event.nativeEvent.pageY - start;
        if (dy > 0 && atTop(box)) moved(dy, 0);
        else if (dy < 0 && atEnd(box)) moved(0, -dy);
        else {
          // Still scrolling the list itself: the pull counts from where an end is reached.
          pull.current.touchY = event.nativeEvent.pageY;
          moved(0, 0);
        }
      },
      onTouchEnd: () => {
        pull.current.touchY = undefined;
        released();
      },
    },
  };
};

const styles = StyleSheet.create({
  header: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
