/*
 * Drives toasts from showToast to the library's show call, which is replaced by a mock. Nothing
 * hides by itself here, so the tests call onHide by hand and move fake time through the fade. The
 * queue is shared by both tests, so each toast must be finished and the first host unmounted
 * before the second test begins.
 */
import { act, render } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { ToastHost } from './toast';

import { showToast } from './context';

jest.useFakeTimers();

// The host is drawn a frame after the first; its library is loaded on a later turn.
async function hostDrawn() {
  // The async act also lets pending promises settle, which the lazily imported host needs before
  // it can attach to the queue.
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
}

test('toasts asked for at once are shown one after the other, each once the one before has faded', async () => {
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  const shown = () => show.mock.calls.map(([params]) => params.text1);
  const hideCurrent = () => show.mock.calls[show.mock.calls.length - 1][0].onHide?.();
  const host = render(<ToastHost />);
  await hostDrawn();

  await expect(showToast('first')).resolves.toBe(true);
  await showToast('second');
  await showToast('third');
  expect(shown()).toEqual(['first']);
  expect(show.mock.calls[0][0]).toMatchObject({ position: 'bottom', visibilityTime: 3000 });

  hideCurrent();
  // onHide starts a 350 ms timer; 349 ms proves the next toast is still held, and one more
  // releases it.
  jest.advanceTimersByTime(349);
  expect(shown()).toEqual(['first']);
  jest.advanceTimersByTime(1);
  expect(shown()).toEqual(['first', 'second']);

  hideCurrent();
  jest.advanceTimersByTime(350);
  expect(shown()).toEqual(['first', 'second', 'third']);

  // With the queue empty, the next toast shows at once.
  hideCurrent();
  jest.advanceTimersByTime(350);
  await showToast('fourth');
  expect(shown()).toEqual(['first', 'second', 'third', 'fourth']);
  hideCurrent();
  jest.advanceTimersByTime(350);
  host.unmount();
});

test('a toast asked for before its host is drawn waits for it; none is lost', async () => {
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // Spying on an already spied method returns the same mock, so earlier calls could otherwise be
  // counted here.
  show.mockClear();
  const view = render(<ToastHost />);
  await showToast('early');
  expect(show).not.toHaveBeenCalled();

  await hostDrawn();
  expect(show.mock.calls.map(([params]) => params.text1)).toEqual(['early']);

  // Without a host drawn, toasts wait again until one is.
  show.mock.calls[0][0].onHide?.();
  // The fade must end before the unmount's check, or "later" would be held back by the toast still
  // showing rather than by the absent host.
  act(() => jest.advanceTimersByTime(350));
  view.unmount();
  await showToast('later');
  expect(show).toHaveBeenCalledTimes(1);
  render(<ToastHost />);
  await hostDrawn();
  expect(show).toHaveBeenCalledTimes(2);
});
