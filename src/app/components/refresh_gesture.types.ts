import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

export interface RefreshGestureHandlers {
  /** A refresh is running: its spinner shows. */
  refreshing: boolean;
  /** The list was pulled down at its top far enough and let go. */
  onRefresh: () => void;
  /** A pull up at the list's end has reached (true) or left (false) the point where letting go loads. */
  onLoadReady: (ready: boolean) => void;
  /** A pull up at the list's end was let go. */
  onLoadRelease: () => void;
}

export interface RefreshGesture {
  /** What the list's scrolling view is given to follow the pulls. */
  scrollProps: Partial<ScrollViewProps> & Record<string, unknown>;
  /** Shown above the items while a refresh runs, where the platform has no indicator of its own. */
  header: ReactNode;
}

export type UseRefreshGesture = (handlers: RefreshGestureHandlers) => RefreshGesture;
