interface Pending<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function pending<T>(): Pending<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // The holder passes its failure on itself; when nobody waited, the shared
  // outcome must not also surface as an unhandled rejection.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

/**
 * Single flight: the first caller takes the lock and does the work, every caller that finds
 * it held waits for that same outcome (or, like the token models, goes on at once). Call
 * `lock()` and `wait()` back to back, with no await between them, so the outcome waited
 * for is the one in flight. The holder ends it on every way out, by `unlock` or `error`.
 */
export class Lock<T = void> {
  private current: Pending<T> | undefined;

  lock(): boolean {
    if (this.current) return false;
    this.current = pending<T>();
    return true;
  }

  /** The outcome of the work in flight; on a free lock, nothing, after a zero-length delay. */
  wait(): Promise<T | undefined> {
    if (this.current) return this.current.promise;
    return new Promise((resolve) => setTimeout(() => resolve(undefined), 0));
  }

  unlock(value: T): void {
    const current = this.current;
    if (!current) return;
    this.current = undefined;
    current.resolve(value);
  }

  error(error: unknown): void {
    const current = this.current;
    if (!current) return;
    this.current = undefined;
    current.reject(error);
  }
}
