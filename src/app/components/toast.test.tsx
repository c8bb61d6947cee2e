import Toast from 'react-native-toast-message';

import { showToast } from '../extensions/context';

jest.useFakeTimers();

test('toasts asked for at once are shown one after the other, each once the one before has faded', async () => {
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  const shown = () => show.mock.calls.map(([params]) => params.text1);
  const hideCurrent = () => show.mock.calls[show.mock.calls.length - 1][0].onHide?.();

  await expect(showToast('first')).resolves.toBe(true);
  await showToast('second');
  await showToast('third');
  expect(shown()).toEqual(['first']);
  expect(show.mock.calls[0][0]).toMatchObject({ position: 'bottom', visibilityTime: 3000 });

  hideCurrent();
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
});
