import { useEffect, useRef } from 'react';

import type { HttpApiResult, Webapi } from '../../webapi';
import { debugLog } from '../base/debug_log';
import { usePagedList, type PagedList } from '../data';
import { listSource } from './list_source';

/**
 * The items of a news or notices list and the two handlers of its refresh list. Beyond
 * the user and locale changes the paged list follows, it starts again from the first page
 * when `reloadKey` (the texts the screen shows) changes.
 */
export function useList<T>({
  name,
  page,
  keyOf,
  reloadKey,
}: {
  name: string;
  page: (api: Webapi, nextKey: number | undefined) => Promise<HttpApiResult<Iterable<T>>>;
  keyOf: (item: T) => number;
  reloadKey: string;
}) {
  const list = usePagedList(listSource(page, keyOf));
  const shownKey = useRef(reloadKey);

  useEffect(() => {
    if (shownKey.current === reloadKey) return;
    shownKey.current = reloadKey;
    list.refresh().catch((error: unknown) => debugLog(name + '.load,error:' + String(error)));
  }, [list, name, reloadKey]);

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
