import { useRef } from 'react';
import { RefreshControl, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { UseRefreshGesture } from './refresh_gesture.types';

function footerInView({
  contentOffset,
  layoutMeasurement,
  contentSize,
}: NativeScrollEvent): boolean {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

// On a phone the platform's own pull-to-refresh indicator refreshes; a pull up counts
// while the footer is wholly in view during a drag, and loads when the drag ends there.
export const useRefreshGesture: UseRefreshGesture = ({
  refreshing,
  onRefresh,
  onLoadReady,
  onLoadRelease,
}) => {
  const dragging = useRef(false);
  return {
    header: null,
    scrollProps: {
      refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
      scrollEventThrottle: 16,
      onScrollBeginDrag: () => {
        dragging.current = true;
      },
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        if (dragging.current) onLoadReady(footerInView(event.nativeEvent));
      },
      onScrollEndDrag: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        dragging.current = false;
        const ready = footerInView(event.nativeEvent);
        onLoadReady(ready);
        if (ready) onLoadRelease();
      },
    },
  };
};
