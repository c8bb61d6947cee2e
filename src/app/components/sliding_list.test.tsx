/*
 * Tests that SlidingList, once scrolled down, hands its inner FlatList only the later rows while
 * each row keeps its place in the whole list. `renderList` draws rows of one height and plays
 * scroll events, and `given` reads the props that reached the FlatList instead of the drawn
 * output. Further tests cover the row indexes, the hold during focus and a list that gets shorter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { SlidingList } from './sliding_list';

/**
 * With rows of 100 in a view of 600 the span is max(20, 2 × 6) = 20, so the first row given moves
 * in steps of 20.
 */
const ROW = 100;
const LEADING = 10;
const VIEW = 600;
const rowsOf = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => `row ${from + i}`);

function renderList(data: string[]) {
  const view = render(
    <SlidingList
      testID="list"
      data={data}
      keyExtractor={(item) => item}
      rowLength={ROW}
      leading={LEADING}
      renderItem={({ item, index }) => <Text>{`${item} at ${index}`}</Text>}
    />,
  );
  return {
    ...view,
    scrollTo(y: number) {
      act(() => {
        fireEvent.scroll(screen.getByTestId('list'), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            layoutMeasurement: { width: 390, height: VIEW },
            contentSize: { width: 390, height: LEADING + data.length * ROW },
          },
        });
      });
    },
  };
}

/** What the list is given: its rows, where it places the first, and the blank above them. */
function given(view: ReturnType<typeof renderList>) {
  const list = view.UNSAFE_getByType(FlatList);
  const rows = list.props.data as string[];
  // Relies on the header being a fragment with the blank as its first child and the list's own
  // header second. The blank is null while the slice starts at the top, which is read as a height
  // of 0 below.
  const [spacer] = list.props.ListHeaderComponent.props.children as [
    { props: { style: { height: number } } } | null,
  ];
  return {
    rows,
    firstAt: list.props.getItemLayout(rows, 0).offset as number,
    blank: spacer?.props.style.height ?? 0,
  };
}

describe('SlidingList', () => {
  test.each([
    ['at the top', 0],
    ['a few rows down', 5 * ROW],
    ['midway', 500 * ROW + 37],
    ['at the end', 1_000 * ROW + LEADING - VIEW],
  ])(
    'scrolled %s: the rows around the view are given in their places, those far above not',
    (_name, y) => {
      const data = rowsOf(1_000);
      const view = renderList(data);
      view.scrollTo(y);
      const { rows, firstAt, blank } = given(view);
      // The row texts are unique, so this finds where the slice starts. Midway, y = 50,037 puts
      // row 500 at the top, and the slice starts at floor((500 − 20) / 20) × 20 = 480.
      const from = data.indexOf(rows[0]);
      const top = Math.floor((y - LEADING) / ROW);

      // Every row from the first given to the last of the list.
      expect(rows).toEqual(data.slice(from));
      // Where the list places them is where they are in the whole list, after the blank.
      expect(firstAt).toBe(LEADING + from * ROW);
      expect(blank).toBe(from * ROW);
      // More than a screen of rows above the view stays given, for the list to draw there.
      expect(from).toBeLessThanOrEqual(Math.max(0, top - VIEW / ROW));
      // Rows further up than a few screens are left out.
      expect(top - from).toBeLessThan(60);
    },
  );

  test('the rows drawn after a slide are told their place in the whole list', () => {
    const view = renderList(rowsOf(1_000));
    view.scrollTo(500 * ROW);
    const drawn = screen.getAllByText(/^row \d+ at \d+$/).map((text) => {
      const [, row, at] = /^row (\d+) at (\d+)$/.exec(String(text.props.children))!;
      return [Number(row), Number(at)];
    });
    // Without this the loop below would pass even if no row from the slice had been drawn.
    expect(drawn.filter(([row]) => row > 400).length).toBeGreaterThan(0);
    for (const [row, at] of drawn) expect(at).toBe(row);
  });

  test('while a row has the focus the rows stay given wherever the view goes, and slide after', () => {
    const view = renderList(rowsOf(1_000));
    view.scrollTo(100 * ROW);
    const before = given(view).rows[0];
    // Holds the slice at row 60, where the scroll to 10,000 had put it: the top row is 99, and
    // floor((99 − 20) / 20) × 20 = 60.
    act(() => fireEvent(screen.getByTestId('list'), 'focus'));
    view.scrollTo(600 * ROW);
    expect(given(view).rows[0]).toBe(before);

    // Scrolls during the hold still update the slide, but it is not used until the blur lets go of
    // the held start.
    act(() => fireEvent(screen.getByTestId('list'), 'blur'));
    view.scrollTo(600 * ROW);
    expect(Number(given(view).rows[0].split(' ')[1])).toBeGreaterThan(500);
  });

  test('a shorter list after a slide is given to its end, not left blank', () => {
    const view = renderList(rowsOf(1_000));
    view.scrollTo(900 * ROW);
    view.rerender(
      <SlidingList
        testID="list"
        data={rowsOf(20)}
        keyExtractor={(item) => item}
        rowLength={ROW}
        leading={LEADING}
        renderItem={({ item, index }) => <Text>{`${item} at ${index}`}</Text>}
      />,
    );
    // The last scroll left the slide at row 860, with no scroll event since. The start is capped
    // at the row count less the span, 20 − 20 = 0, so all the rows are given.
    const { rows, blank } = given(view);
    expect(rows).toEqual(rowsOf(20));
    expect(blank).toBe(0);
  });
});
