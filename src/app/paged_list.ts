// The items of a list that the service gives page by page, each page after the id of the
// last item shown ("nextKey").
import type { HttpApiResult } from '../webapi';
import { ChangeNotifier } from './base/change_notifier';

/** One page of the list: the first without a key, else the items after the item of that id. */
export type PageFetch<T> = (nextKey: number | undefined) => Promise<HttpApiResult<Iterable<T>>>;

/**
 * The loaded items and their loads. A first-page load supersedes every load started before
 * it, and so does `close`: the answers of superseded loads are dropped, so a slow answer
 * never replaces or extends a list that a later load already gave. A next page is added only
 * while the list still ends at the item it was asked after.
 */
export class PagedList<T> extends ChangeNotifier {
  items: readonly T[] = [];
  private generation = 0;

  constructor(
    private fetchPage: PageFetch<T>,
    private readonly idOf: (item: T) => number,
  ) {
    super();
  }

  /** The request for the loads from now on (a screen's latest). */
  setFetch(fetchPage: PageFetch<T>): void {
    this.fetchPage = fetchPage;
  }

  /** The key of the next page: the id of the last item; none while the list is empty. */
  get nextKey(): number | undefined {
    const last = this.items.at(-1);
    return last === undefined ? undefined : this.idOf(last);
  }

  /**
   * Loads the first page and replaces the items with it (with nothing when the answer has
   * no data). Answers whether it rebuilt the list; false when a later load superseded it.
   */
  async reload(): Promise<boolean> {
    const generation = ++this.generation;
    const answer = await this.fetchPage(undefined);
    if (generation !== this.generation) return false;
    this.items = answer.data ? [...answer.data] : [];
    this.notifyListeners();
    return true;
  }

  /**
   * A pull up: the page after the last item, added at the end. Answers false when the
   * service has no more (no data, or an empty page), else true. An empty list loads its
   * first page instead.
   */
  async loadNext(): Promise<boolean> {
    const nextKey = this.nextKey;
    if (nextKey === undefined) {
      await this.reload();
      return true;
    }
    const generation = this.generation;
    const answer = await this.fetchPage(nextKey);
    // Superseded: the answer follows a list that is no longer shown; more may still come.
    if (generation !== this.generation || this.nextKey !== nextKey) return true;
    const page = answer.data ? [...answer.data] : [];
    if (page.length === 0) return false;
    this.items = [...this.items, ...page];
    this.notifyListeners();
    return true;
  }

  /** Drops the answers of every load still on its way. */
  close(): void {
    this.generation += 1;
  }
}
