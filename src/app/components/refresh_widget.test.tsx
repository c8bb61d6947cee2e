/*
 * Tests the load and refresh steps directly on a RefreshController first, then through a rendered
 * RefreshWidget. Where a load runs, the after-frame hook is replaced by a queue, so its outcome
 * stays pending until the test draws the frame. The widget tests send drag and scroll events to
 * the list and read the resulting state from the footer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';

import { RefreshController, loadStep, refreshStep, type AfterFrame } from './refresh_controller';
import { RefreshWidget } from './refresh_widget';

/** Frames that the test draws itself. */
function frames() {
  const waiting: (() => void)[] = [];
  const next: AfterFrame = (run) => void waiting.push(run);
  // `splice(0)` empties the queue before the first callback runs, so a callback queued during a
  // draw waits for the next draw and none runs twice.
  return { next, draw: () => waiting.splice(0).forEach((run) => run()) };
}

describe('the load step', () => {
  test.each<[string, (() => Promise<boolean | undefined>) | undefined, string]>([
    ['yes: more can be loaded', async () => true, 'idle'],
    ['no: the end', async () => false, 'noMoreData'],
    ['no answer: the end', async () => undefined, 'noMoreData'],
    ['no operation: the end', undefined, 'noMoreData'],
    [
      'a failure: failed',
      async () => {
        throw new Error('offline');
      },
      'failed',
    ],
  ])('%s', async (_case, onLoading, expected) => {
    const controller = new RefreshController();
    const frame = frames();
    // The step's promise settles without waiting for the frame: the new state is only queued by
    // then, which is why 'loading' can still be seen below.
    await loadStep(controller, onLoading, frame.next);
    // The state changes only once the current frame is drawn.
    expect(controller.loadState).toBe('loading');
    frame.draw();
    expect(controller.loadState).toBe(expected);
  });

  test('after the end nothing more loads, and a refresh leaves the end as it is', async () => {
    const controller = new RefreshController();
    const frame = frames();
    await loadStep(controller, async () => false, frame.next);
    frame.draw();
    const onLoading = jest.fn(async () => true);
    // The controller stands at 'noMoreData' now, so the step has to give up before it calls the
    // operation.
    await loadStep(controller, onLoading, frame.next);
    expect(onLoading).not.toHaveBeenCalled();

    await refreshStep(controller, async () => undefined);
    expect(controller.refreshState).toBe('completed');
    expect(controller.loadState).toBe('noMoreData');
  });

  test('after a failure the next pull tries again', async () => {
    const controller = new RefreshController();
    const frame = frames();
    // The step takes up the rejection itself; if it passed it on, this await would throw and end
    // the test.
    await loadStep(controller, () => Promise.reject(new Error('offline')), frame.next);
    frame.draw();
    await loadStep(controller, async () => true, frame.next);
    frame.draw();
    expect(controller.loadState).toBe('idle');
  });

  test('a refresh ends completed, or failed when it fails', async () => {
    const controller = new RefreshController();
    await refreshStep(controller, () => Promise.reject(new Error('offline')));
    expect(controller.refreshState).toBe('failed');
    // A refresh without an operation counts as completed, unlike a load, where a missing operation
    // means the end of the list.
    await refreshStep(controller);
    expect(controller.refreshState).toBe('completed');
  });
});

describe('RefreshWidget', () => {
  // 400 + 600 reaches the content height of 1000, so the footer counts as wholly in view.
  const atEnd = {
    contentOffset: { x: 0, y: 400 },
    layoutMeasurement: { width: 390, height: 600 },
    contentSize: { width: 390, height: 1000 },
  };
  // 100 + 600 = 700 stays short of 999, the least that counts as the end.
  const midway = { ...atEnd, contentOffset: { x: 0, y: 100 } };

  function renderList(props: {
    onRefresh?: () => Promise<unknown>;
    onLoading?: () => Promise<boolean | undefined>;
  }) {
    const frame = frames();
    render(
      <RefreshWidget {...props} afterFrame={frame.next}>
        <FlatList testID="list" data={['a', 'b']} renderItem={({ item }) => <Text>{item}</Text>} />
      </RefreshWidget>,
    );
    return frame;
  }

  // Plays a whole drag in the order the gesture needs: the begin event makes scroll events count,
  // the scroll brings the state to 'canLoading', and the end event starts the load. The async act
  // lets promises that are already settled run on before the test looks.
  async function pullUp(event = atEnd) {
    const list = screen.getByTestId('list');
    fireEvent(list, 'scrollBeginDrag', { nativeEvent: event });
    fireEvent.scroll(list, { nativeEvent: event });
    await act(async () => fireEvent(list, 'scrollEndDrag', { nativeEvent: event }));
  }

  test('the footer follows the load: idle, loading, and the end rule; the items stay above it', async () => {
    // The resolver is kept outside the promise, so the test decides when the load answers and can
    // look at the footer while it is still loading.
    let answer!: (more: boolean) => void;
    const frame = renderList({ onLoading: () => new Promise((resolve) => (answer = resolve)) });
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('Pull up Load more')).toBeTruthy();

    await pullUp();
    expect(screen.getByTestId('refresh-footer-loading')).toBeTruthy();
    // The answer alone only queues the change of state; the end rule appears when the frame is
    // drawn on the next line.
    await act(async () => answer(false));
    act(() => frame.draw());
    expect(screen.getByTestId('footer-end-rule')).toBeTruthy();
    expect(screen.queryByText('Pull up Load more')).toBeNull();
  });

  test('a drag that does not bring the footer into view loads nothing', async () => {
    const onLoading = jest.fn(async () => true);
    renderList({ onLoading });
    await pullUp(midway);
    expect(onLoading).not.toHaveBeenCalled();
    expect(screen.getByTestId('refresh-footer-idle')).toBeTruthy();
  });

  test('a failed load shows "Load Failed", and pulling again retries', async () => {
    // The first call fails and the second says that more can be loaded, so the footer goes to
    // failed and then back to idle.
    const onLoading = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(true);
    const frame = renderList({ onLoading });
    await pullUp();
    act(() => frame.draw());
    expect(screen.getByText('Load Failed')).toBeTruthy();

    await pullUp();
    act(() => frame.draw());
    expect(onLoading).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Pull up Load more')).toBeTruthy();
  });

  test('without onLoading the first pull up shows the end', async () => {
    const frame = renderList({});
    await pullUp();
    act(() => frame.draw());
    expect(screen.getByTestId('footer-end-rule')).toBeTruthy();
  });

  test('the spinner of a pull-down stays until the refresh has ended, failed or not', async () => {
    let finish!: (error?: Error) => void;
    renderList({
      onRefresh: () =>
        new Promise<void>(
          (resolve, reject) => (finish = (error) => (error ? reject(error) : resolve())),
        ),
    });
    // Looked up anew at each use, because a render gives the control new props and an instance
    // kept from before could show old ones.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    await act(async () => finish(new Error('offline')));
    expect(control().props.refreshing).toBe(false);
    // The failed refresh leaves the load state alone, so the footer still shows its idle hint and
    // not "Load Failed".
    expect(screen.getByText('Pull up Load more')).toBeTruthy();
  });

  test('any other child is one block above the footer', () => {
    render(
      <RefreshWidget>
        <Text>block</Text>
      </RefreshWidget>,
    );
    expect(screen.getByText('block')).toBeTruthy();
    expect(screen.getByTestId('refresh-footer-idle')).toBeTruthy();
  });
});
