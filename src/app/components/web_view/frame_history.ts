/**
 * The page history of a browser frame, kept by the app: a cross-origin frame hides its
 * own, and its own entries would mix with the app's in the browser's history. Each
 * step loads the frame anew (`load` counts loads), so the browser adds no entry.
 */
export interface FrameHistory {
  readonly entries: readonly string[];
  readonly index: number;
  readonly load: number;
}

export const frameHistory = {
  start(url: string): FrameHistory {
    return { entries: [url], index: 0, load: 0 };
  },
  push(history: FrameHistory, url: string): FrameHistory {
    const entries = [...history.entries.slice(0, history.index + 1), url];
    return { entries, index: entries.length - 1, load: history.load + 1 };
  },
  back(history: FrameHistory): FrameHistory {
    if (history.index === 0) return history;
    return { ...history, index: history.index - 1, load: history.load + 1 };
  },
  reload(history: FrameHistory): FrameHistory {
    return { ...history, load: history.load + 1 };
  },
  /** The page moved itself (a redirect, a scripted move): its entry takes the new address. */
  moved(history: FrameHistory, url: string): FrameHistory {
    if (history.entries[history.index] === url) return history;
    const entries = [...history.entries];
    entries[history.index] = url;
    return { ...history, entries };
  },
  current(history: FrameHistory): string {
    return history.entries[history.index];
  },
};
