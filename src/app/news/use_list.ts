import type { HttpApiResult, Webapi } from '../../webapi';
import { usePagedList, type PagedList } from '../data';
import { listSource } from './list_source';

/**
 * The items of a news or notices list and the two handlers of its refresh list. Beyond
 * the user and locale changes the paged list follows, it starts again from the first page
 * when `reloadKey` (the texts the screen shows) changes.
 */
export function useList<T>({
  page,
  keyOf,
  reloadKey,
}: {
  page: (api: Webapi, nextKey: number | undefined) => Promise<HttpApiResult<Iterable<T>>>;
  keyOf: (item: T) => number;
  reloadKey: string;
}) {
  const list = usePagedList(listSource(page, keyOf), reloadKey);

  return {
    items: list.items ?? [],
    onRefresh: () => list.refresh(),
    onLoading: () => loadNext(list),
  };
}

/**
 * A pull up: the page after the last item, answering whether there was more. With no items
 * yet the key stays empty: the first page loads, and more may follow it.
 */
export async function loadNext<T>(list: PagedList<T, number>): Promise<boolean> {
  if ((list.items?.length ?? 0) === 0) {
    await list.refresh();
    return true;
  }
  return list.loadMore();
}
