/*
 * Checks that `getBounds` resolves in each case, with a rectangle or with undefined, using
 * hand-made refs in place of rendered views.
 */
import type { View } from 'react-native';

import { getBounds } from './context';

describe('getBounds', () => {
  test('a view that is not on the screen has none', async () => {
    await expect(getBounds({ current: null })).resolves.toBeUndefined();
  });

  test('a laid-out view answers its rectangle in screen coordinates', async () => {
    const view = {
      measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) =>
        done(12, 300, 80, 40),
    };
    await expect(getBounds({ current: view as unknown as View })).resolves.toEqual({
      left: 12,
      top: 300,
      width: 80,
      height: 40,
    });
  });

  test('a view the platform cannot measure has none', async () => {
    // The method exists and calls back, so this passes the early check and reaches the test of the
    // four numbers.
    const view = {
      measureInWindow: (done: (...values: unknown[]) => void) =>
        done(undefined, undefined, undefined, undefined),
    };
    await expect(getBounds({ current: view as unknown as View })).resolves.toBeUndefined();
  });
});
