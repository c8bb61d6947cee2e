/*
 * Checks how Lock hands the holder's outcome to its waiters, and what unlock and wait do when
 * nobody holds it.
 */
import { Lock } from './lock';

test("waiters receive the holder's outcome; the lock is free after unlock", async () => {
  const lock = new Lock<boolean>();
  expect(lock.lock()).toBe(true);
  expect(lock.lock()).toBe(false);
  const waiters = Promise.all([lock.wait(), lock.wait()]);
  lock.unlock(true);
  expect(await waiters).toEqual([true, true]);
  expect(lock.lock()).toBe(true);
});

test('unlock on a free lock does nothing; wait on a free lock answers on the next turn', async () => {
  const lock = new Lock<string>();
  lock.unlock('ignored');
  const order: string[] = [];
  const waited = lock.wait().then((value) => order.push('wait:' + value));
  // One microtask turn is not enough for wait() on a free lock, which resolves from a 0 ms timer.
  await Promise.resolve();
  order.push('microtask');
  await waited;
  expect(order).toEqual(['microtask', 'wait:undefined']);
});
