import { useCallback, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import {
  FlatList,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export type SlidingListProps<T> = Omit<FlatListProps<T>, 'getItemLayout' | 'horizontal'> & {
  /** The height every row takes, the space to the next row included. */
  rowLength: number;
  /** Where the first row starts: the content's own padding above it. */
  leading?: number;
};

// Rows kept above the view: never fewer than this, and at least two screens of them, so the
// list always finds the screen it draws above the view among the rows it is given.
const MIN_SPAN = 20;

interface Slide {
  /** Rows left out above: a multiple of `span`, so that the slice moves seldom. */
  start: number;
  span: number;
}

/**
 * A vertical FlatList of rows all alike in height whose long past stays out of it: rows
 * more than a few screens above the view are not handed to the list at all, a blank of
 * their height stands in for them. A list kept for thousands of rows otherwise keeps
 * something of each row it ever drew; this one knows only the few screens around the view.
 * The content is as tall as with every row, so the scroll position and the scroll bar are
 * those of the whole list, and the rows of a slice that moves keep their places.
 */
export function SlidingList<T>({
  data,
  rowLength,
  leading = 0,
  ListHeaderComponent,
  renderItem,
  onScroll,
  initialNumToRender,
  onFocus,
  onBlur,
  ...rest
}: SlidingListProps<T>) {
  const [slide, setSlide] = useState<Slide>({ start: 0, span: MIN_SPAN });
  // While a row has the focus the slice stays where it was: the list keeps the focused row
  // drawn wherever the view goes, so that the keys go on from it (Page Down, Tab).
  const [held, setHeld] = useState<number | undefined>(undefined);
  // A shorter list (a reload, say) is shown to its end: the view that the scroll falls back
  // to there is among the rows given.
  const from = Math.max(0, Math.min(held ?? slide.start, (data?.length ?? 0) - slide.span));
  const shown = useMemo(
    () => (from === 0 || !data ? data : (Array.prototype.slice.call(data, from) as T[])),
    [data, from],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: rowLength,
      offset: leading + (from + index) * rowLength,
      index,
    }),
    [rowLength, leading, from],
  );

  const renderShown = useMemo(
    () =>
      renderItem &&
      (from === 0
        ? renderItem
        : (info: ListRenderItemInfo<T>) => renderItem({ ...info, index: info.index + from })),
    [renderItem, from],
  );

  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll?.(event);
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const span = Math.max(MIN_SPAN, 2 * Math.ceil(layoutMeasurement.height / rowLength));
    const first = Math.floor((contentOffset.y - leading) / rowLength);
    const start = Math.max(0, Math.floor((first - span) / span) * span);
    setSlide((now) => (now.start === start && now.span === span ? now : { start, span }));
  };

  return (
    <FlatList
      {...rest}
      data={shown}
      renderItem={renderShown}
      getItemLayout={getItemLayout}
      // The list keeps its first rows drawn for a quick way back to the top; once the slice
      // has left the top those rows are not the top, only rows far above the view.
      initialNumToRender={from > 0 ? 1 : initialNumToRender}
      onScroll={onScrolled}
      onFocus={(event) => {
        onFocus?.(event);
        setHeld((now) => now ?? from);
      }}
      onBlur={(event) => {
        onBlur?.(event);
        setHeld(undefined);
      }}
      ListHeaderComponent={
        <>
          {from > 0 ? <View style={{ height: from * rowLength }} /> : null}
          {headerOf(ListHeaderComponent)}
        </>
      }
    />
  );
}

function headerOf(header: ReactNode | ComponentType | null | undefined): ReactNode {
  if (typeof header !== 'function') return header;
  const Header = header;
  return <Header />;
}
