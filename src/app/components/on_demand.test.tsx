/*
 * Drives onDemand through a load that succeeds and loads that fail first. Each test wraps its own
 * mock loader, because the loaded view and the pending promise are kept per onDemand call and
 * shared by every mount of that view.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setDebugSink } from '../../webapi/log';
import { onDemand } from './on_demand';

function Waiting() {
  return <Text>waiting</Text>;
}

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

test('the fallback stands in until the code is there; later ones are drawn at once', async () => {
  // Assigned inside the promise's executor, which runs only when the view's effect calls load, so
  // it can be called only after the first render.
  let finish!: () => void;
  const load = jest.fn(
    () => new Promise<typeof Greeting>((resolve) => (finish = () => resolve(Greeting))),
  );
  const View = onDemand('Greeting', load, Waiting);

  const first = render(<View name="Ada" />);
  expect(screen.getByText('waiting')).toBeTruthy();
  await act(async () => finish());
  expect(screen.getByText('hello Ada')).toBeTruthy();
  first.unmount();

  // No act with a wait is needed here: the loaded view is the initial state of a new mount, so the
  // fallback is never drawn.
  render(<View name="Bo" />);
  expect(screen.getByText('hello Bo')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a load that fails is logged, and tried again when the view is next drawn', async () => {
  const lines: string[] = [];
  const previous = setDebugSink((line) => lines.push(line));
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('chunk not fetched'))
    .mockResolvedValueOnce(Greeting);
  const View = onDemand('Greeting', load, Waiting);

  const first = render(<View name="Ada" />);
  // An empty async act lets the rejected promise settle and its handler log before the checks.
  await act(async () => {});
  expect(screen.getByText('waiting')).toBeTruthy();
  expect(
    lines.some((line) => line.includes('onDemand(Greeting),error:Error: chunk not fetched')),
  ).toBe(true);
  // Unmounting clears the retry timer, so the second load comes from the new mount and not from
  // the pause running out.
  first.unmount();

  render(<View name="Ada" />);
  await act(async () => {});
  expect(screen.getByText('hello Ada')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  setDebugSink(previous);
});

test('a load that fails is tried again after a pause while the view stays drawn', async () => {
  jest.useFakeTimers();
  const previous = setDebugSink(() => {});
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('chunk not fetched'))
    .mockResolvedValueOnce(Greeting);
  const View = onDemand('Greeting', load, Waiting);

  render(<View name="Ada" />);
  await act(async () => {});
  expect(screen.getByText('waiting')).toBeTruthy();
  await act(async () => {
    // Matches the retry pause of 2000 ms. The timer raises the attempt count, which runs the
    // effect again, and load is called anew because the failure cleared the pending promise.
    jest.advanceTimersByTime(2000);
  });
  expect(screen.getByText('hello Ada')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  setDebugSink(previous);
  jest.useRealTimers();
});
