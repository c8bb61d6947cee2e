/**
 * Single-flight lock of the app: the first caller does the work, later callers either
 * wait for its outcome or, like the token models, go on at once. It has no failure
 * path, so a holder must unlock on every way out.
 */
export class Lock<T = void> {
  private pending:
    { promise: Promise<T | undefined>; resolve: (value: T | undefined) => void } | undefined;

  get isHeld(): boolean {
    return this.pending !== undefined;
  }

  /** False while held; else takes the lock. */
  lock(): boolean {
    if (this.pending) return false;
    let resolve!: (value: T | undefined) => void;
    const promise = new Promise<T | undefined>((r) => {
      resolve = r;
    });
    this.pending = { promise, resolve };
    return true;
  }

  /** The holder's outcome; on a free lock, no value on the next turn of the event loop. */
  wait(): Promise<T | undefined> {
    if (this.pending) return this.pending.promise;
    return new Promise((resolve) => setTimeout(() => resolve(undefined), 0));
  }

  unlock(value?: T): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = undefined;
    pending.resolve(value);
  }
}
