import { ChangeNotifier } from '../base/change_notifier';
import { outcomeData, outcomeError, type ApiOutcome, type LoaderErrorObject } from './loader_error';

/** Fetches one page: the items after `nextKey`, or the first page without one. */
export type PageFetch<T, K> = (nextKey: K | undefined) => Promise<ApiOutcome<Iterable<T>>>;

/** Thrown into the list's refresh or load when a page came without data. */
export class PageLoadError extends Error {
  constructor(readonly error: LoaderErrorObject) {
    super('page load failed ' + (error.message ?? String(error.error)));
  }
}

/**
 * A list read page by page, each page asked for with the key of the last item held (as
 * news, notices and the message box page by the last id). One load runs at a time: a load
 * asked for while one runs gets that one's answer. A refresh starts the list anew; a page
 * of the load it superseded is dropped when it comes, and a load asked for while it runs
 * waits for it and follows the new list (failing when it fails).
 *
 * What the list shows is decided here alone, by one rule for every refresh whoever asks
 * for it: a first page with data is the list; a first page the service answered without
 * data empties it; a first page that never came leaves it as it was.
 */
export class PagedList<T, K> extends ChangeNotifier {
  /** The items held; none until the first page is in. */
  items: readonly T[] | undefined;
  /** Why the last refresh or load failed; cleared by the next that succeeds. */
  failure: LoaderErrorObject | undefined;

  private generation = 0;
  private running: Promise<boolean> | undefined;
  private refreshing: Promise<void> | undefined;

  constructor(
    private readonly fetchPage: PageFetch<T, K>,
    private readonly keyOf: (item: T) => K,
  ) {
    super();
  }

  /** Reads the first page in place of everything held. */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.running = undefined;
    const run = (async () => {
      const page = await this.fetch(undefined, generation, true);
      if (page === undefined) return;
      this.items = page;
      this.notifyListeners();
    })();
    this.refreshing = run;
    try {
      await run;
    } finally {
      if (this.refreshing === run) this.refreshing = undefined;
    }
  }

  /**
   * Reads the page after the last item; answers whether it added anything. A page that a
   * refresh superseded on its way adds nothing and answers true (the new list may go on).
   */
  loadMore(): Promise<boolean> {
    if (!this.running) {
      const run: Promise<boolean> = this.loadAfterRefresh().finally(() => {
        if (this.running === run) this.running = undefined;
      });
      this.running = run;
    }
    return this.running;
  }

  // The items held while a refresh runs are about to be replaced: the page after their last
  // would be a page of the old list (of another tab, say) added to the new one. A refresh
  // started while this waits supersedes it, as it would a load on its way.
  private async loadAfterRefresh(): Promise<boolean> {
    const generation = this.generation;
    if (this.refreshing) await this.refreshing;
    if (generation !== this.generation) return true;
    return this.loadNext();
  }

  private async loadNext(): Promise<boolean> {
    const held = this.items;
    if (!held || held.length === 0) {
      await this.refresh();
      return (this.items?.length ?? 0) > 0;
    }
    const generation = this.generation;
    const page = await this.fetch(this.keyOf(held[held.length - 1]), generation);
    if (page === undefined) return true;
    this.items = [...(this.items ?? []), ...page];
    this.notifyListeners();
    return page.length > 0;
  }

  /**
   * The page's items, or none when a refresh superseded it; raises when it came without
   * data, after emptying the list when that was a first page the service refused.
   */
  private async fetch(
    key: K | undefined,
    generation: number,
    firstPage = false,
  ): Promise<T[] | undefined> {
    const outcome = await this.fetchPage(key);
    if (generation !== this.generation) return undefined;
    const data = outcomeData(outcome);
    if (data === undefined) {
      this.failure = outcomeError(outcome);
      if (firstPage && 'result' in outcome) this.items = [];
      this.notifyListeners();
      throw new PageLoadError(this.failure);
    }
    this.failure = undefined;
    return [...data];
  }
}
