import { debugLog } from '../webapi/log';

/** What a listener holds to stop listening. */
export interface StreamSubscription {
  cancel(): void;
}

/** A stream of events that any number of listeners may follow. */
export interface EventStream<T> {
  listen(onEvent: (event: T) => void): StreamSubscription;
}

/**
 * The source of a broadcast stream. An event goes, one turn of the event loop later, to
 * the listeners subscribed when it was added and still subscribed then; an event added
 * while nobody listens is lost, and a late listener sees only later events. There is no
 * end: a stream of this kind is never closed.
 */
export class BroadcastStreamController<T> {
  private readonly listeners = new Set<{ onEvent: (event: T) => void }>();

  readonly stream: EventStream<T> = {
    listen: (onEvent) => {
      const entry = { onEvent };
      this.listeners.add(entry);
      return { cancel: () => this.listeners.delete(entry) };
    },
  };

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  add(event: T): void {
    const receivers = [...this.listeners];
    if (receivers.length === 0) return;
    queueMicrotask(() => {
      for (const entry of receivers) {
        if (!this.listeners.has(entry)) continue;
        try {
          entry.onEvent(event);
        } catch (error) {
          // One listener's failure must not keep the event from the others.
          debugLog('BroadcastStream:listener,error:' + String(error));
        }
      }
    });
  }
}
