import type { FrameEntries, HistorySteps } from './history_steps.types';

// A frame's own navigations (a form sent, a link of a page without the bridge, an issuer's
// page going on) add entries to the tab's one history, after the entry of the app's page
// that holds the frame, and the browser keeps them when the frame is gone: each later back
// would spend one without a visible change, and the navigator's step back from the page
// would only reach the frame's entry, leaving the page's address in the bar. So before a
// page closes, and when a frame goes away under a page that stays, the tab's history is
// moved back to the page's own entry: the frame's entries become forward steps, which the
// next page opened drops.

interface OwnEntry {
  readonly key: string;
  readonly index: number;
  readonly sameDocument: boolean;
}

interface EntryChange extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly from: OwnEntry;
}

interface Traversal {
  readonly committed: Promise<unknown>;
  readonly finished: Promise<unknown>;
}

// The Navigation API: the window's own entries, apart from its frames'.
interface WindowNavigation {
  readonly currentEntry: OwnEntry | null;
  entries(): OwnEntry[];
  traverseTo(key: string): Traversal;
  addEventListener(type: 'currententrychange', listener: (event: EntryChange) => void): void;
}

// How long a step back through a frame's entries may take before it counts as done.
const frameStepTimeoutMs = 1000;

// The history's length when each own entry was made: it is longer than that only by the
// frames' entries after it (a new own entry drops every entry after the current one).
const lengthAtEntry = new Map<string, number>();
let navigation: WindowNavigation | undefined;
let nativeGo: (delta?: number) => void = () => {};
// A move in progress; the navigator's own steps wait for it.
let settling: Promise<void> = Promise.resolve();

function windowNavigation(): WindowNavigation | undefined {
  const found = (window as { navigation?: WindowNavigation }).navigation;
  return found?.currentEntry ? found : undefined;
}

async function traverse(nav: WindowNavigation, key: string): Promise<void> {
  const traversal = nav.traverseTo(key);
  traversal.committed.catch(() => {});
  // Finished once the window has had its "popstate"; one cut short counts as done.
  await traversal.finished.catch(() => {});
}

/** To the previous own entry of this document and forward again: that lands on the entry itself. */
function throughPrevious(nav: WindowNavigation, current: OwnEntry): Promise<void> | undefined {
  const previous = nav.entries()[current.index - 1];
  if (!previous?.sameDocument) return undefined;
  // The navigator hears neither step.
  const unheard = (event: PopStateEvent) => event.stopImmediatePropagation();
  settling = settling.then(async () => {
    window.addEventListener('popstate', unheard, true);
    try {
      await traverse(nav, previous.key);
      await traverse(nav, current.key);
    } finally {
      window.removeEventListener('popstate', unheard, true);
    }
  });
  return settling;
}

export const historySteps: HistorySteps = {
  install() {
    if (navigation) return;
    navigation = windowNavigation();
    const nav = navigation;
    if (!nav) return;
    lengthAtEntry.set(nav.currentEntry!.key, history.length);
    nav.addEventListener('currententrychange', (event) => {
      const entry = nav.currentEntry;
      if (!entry) return;
      if (event.navigationType === 'push') lengthAtEntry.set(entry.key, history.length);
      // A replaced entry stands where the old one stood: what came after the old one follows it.
      else if (event.navigationType === 'replace')
        lengthAtEntry.set(entry.key, lengthAtEntry.get(event.from.key) ?? history.length);
    });
    nativeGo = history.go.bind(history);
    history.go = (delta = 0) => {
      settling = settling.then(() => nativeGo(delta));
    };
  },

  frame(): FrameEntries {
    const nav = navigation;
    if (!nav) return { loaded() {}, pending: () => false, leave: async () => {}, closed() {} };
    // The page's own entry and the history's length then, taken at the frame's first load:
    // a page is drawn before the navigator gives it its entry.
    let entryIndex: number | undefined;
    let openedAt = 0;
    let lengthAtLoad = 0;
    let wentOn = false;
    // Whether the frame's place among its entries is no longer known to be the last.
    let placeUnknown = false;
    let onLoad: (() => void) | undefined;

    /** The frame's entries after the page's own, when the tab's history is among them. */
    const frameSteps = (): { current: OwnEntry; steps: number } | undefined => {
      const current = nav.currentEntry;
      const made = current ? lengthAtEntry.get(current.key) : undefined;
      // The browser's back has left the page's entry, and the frame's entries with it.
      if (!current || entryIndex === undefined || current.index !== entryIndex) return undefined;
      if (made === undefined) return undefined;
      // Up to the next own entry, when the user came back from one.
      const next = nav.entries()[current.index + 1];
      const nextMade = next ? lengthAtEntry.get(next.key) : undefined;
      if (next && nextMade === undefined) return undefined;
      const end = nextMade === undefined ? history.length : nextMade - 1;
      const steps = end - made;
      if (steps <= 0 || (!wentOn && end <= lengthAtLoad)) return undefined;
      // Each of the frame's documents came with its entry: the history is at the last one.
      if (!placeUnknown && openedAt === made) return { current, steps };
      return { current, steps: Number.NaN };
    };

    const leave = (frameShown: boolean): Promise<void> => {
      const found = frameSteps();
      if (!found) return Promise.resolve();
      const { current, steps } = found;
      // The frames' entries are forward steps after this: nothing counts them again.
      lengthAtEntry.set(current.key, history.length);
      if (Number.isNaN(steps)) return throughPrevious(nav, current) ?? Promise.resolve();
      // Only the frame moves: it shows the document it had at the page's own entry.
      const moved = frameShown
        ? new Promise<void>((resolve) => {
            onLoad = resolve;
            setTimeout(resolve, frameStepTimeoutMs);
          })
        : Promise.resolve();
      settling = settling.then(() => nativeGo(-steps));
      return moved;
    };

    return {
      loaded(first) {
        if (entryIndex === undefined) {
          entryIndex = nav.currentEntry?.index;
          openedAt = lengthAtLoad = history.length;
          return;
        }
        // A document that came with a new entry; one that came without, after the frame had
        // gone on, may have come by a step back through the frame's entries.
        if (history.length > lengthAtLoad) wentOn = true;
        else if (!first && wentOn) placeUnknown = true;
        lengthAtLoad = history.length;
        onLoad?.();
        onLoad = undefined;
      },
      pending: () => frameSteps() !== undefined,
      leave: () => leave(true),
      closed() {
        void leave(false);
      },
    };
  },
};
