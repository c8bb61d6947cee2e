import { useCallback, useSyncExternalStore } from 'react';

export type Listener = () => void;

/** A model that tells its listeners when it changed; views read it through `useListenable`. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  /** Bumped on every announcement, so a view can tell that something changed. */
  private revision = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get changeRevision(): number {
    return this.revision;
  }

  notifyListeners(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Rebuilds the calling view when the notifier announces a change. With a selector the
 * view rebuilds only when the selected value changes (compared with `Object.is`).
 */
export function useListenable<N extends ChangeNotifier, S = number>(
  notifier: N,
  select?: (model: N) => S,
): S {
  const subscribe = useCallback((onChange: Listener) => notifier.addListener(onChange), [notifier]);
  const snapshot = () => (select ? select(notifier) : (notifier.changeRevision as S));
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
