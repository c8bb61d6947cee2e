/*
 * Checks the single-flight contract of the lock, with one test playing both holder and waiters:
 * waits are taken while the lock is held, then settled by `unlock` or `error`, which also free it.
 */
import { Lock } from './lock';

describe('Lock', () => {
  it("hands the holder's value to every waiter, then can be taken again", async () => {
    const lock = new Lock<string>();
    expect(lock.lock()).toBe(true);
    expect(lock.lock()).toBe(false);
    // Both waits must come before `unlock`, which drops the shared outcome; a later wait would
    // find a free lock and get undefined.
    const waiters = [lock.wait(), lock.wait()];
    lock.unlock('v');
    await expect(Promise.all(waiters)).resolves.toEqual(['v', 'v']);
    expect(lock.lock()).toBe(true);
  });

  it("hands the holder's failure to every waiter and keeps nothing of it", async () => {
    const lock = new Lock<string>();
    lock.lock();
    const failure = new Error('down');
    const waiters = [lock.wait(), lock.wait()];
    lock.error(failure);
    for (const waiter of waiters) await expect(waiter).rejects.toBe(failure);
    expect(lock.lock()).toBe(true);
    // The second holder has a new outcome, so this wait sees "ok" and not the earlier failure.
    const next = lock.wait();
    lock.unlock('ok');
    await expect(next).resolves.toBe('ok');
  });

  it('raises no unhandled rejection when a failure has no waiter', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const lock = new Lock<string>();
      lock.lock();
      lock.error(new Error('nobody waits'));
      // Node reports unhandled rejections after the microtasks have run, so the test lets timers
      // turn before it looks.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('ignores unlock and error on a free lock, and a wait there ends without a value', async () => {
    const lock = new Lock<string>();
    lock.unlock('v');
    lock.error(new Error('x'));
    await expect(lock.wait()).resolves.toBeUndefined();
    expect(lock.lock()).toBe(true);
  });

  it('answers a wait on a free lock on a later turn of the event loop, not in a microtask', async () => {
    const lock = new Lock<string>();
    const order: string[] = [];
    const waited = lock.wait().then((value) => order.push('wait:' + value));
    // Had `wait` returned an already resolved promise, its callback would run before this line
    // continues and "wait:undefined" would come first.
    await Promise.resolve();
    order.push('microtask');
    await waited;
    expect(order).toEqual(['microtask', 'wait:undefined']);
  });
});
