import { useEffect, useState } from 'react';

import type { HttpApiResult, Webapi } from '../webapi';
import { Api } from './api';
import { useListenable } from './base/change_notifier';
import { debugLog } from './base/debug_log';
import { useUserState } from './globals/state_providers';
import { PagedList } from './paged_list';

/**
 * A list screen's items over its paged request, sent through the current school's client.
 * It loads the first page when the screen opens and again whenever the user state or
 * `reloadKey` (the texts the screen shows) changes; nobody waits for those loads. Its two
 * handlers are the refresh list's: `onRefresh` reloads the first page, `onLoading` adds
 * the next one and answers whether there was more.
 */
export function usePagedList<T>({
  name,
  fetchPage,
  idOf,
  reloadKey,
}: {
  /** The screen's name in the debug log. */
  name: string;
  fetchPage: (api: Webapi, nextKey: number | undefined) => Promise<HttpApiResult<Iterable<T>>>;
  idOf: (item: T) => number;
  reloadKey: string;
}) {
  const [list] = useState(
    () => new PagedList<T>((nextKey) => fetchPage(Api.client, nextKey), idOf),
  );
  // The request of the latest render serves the loads from now on.
  useEffect(() => list.setFetch((nextKey) => fetchPage(Api.client, nextKey)));
  useListenable(list);
  const userRevision = useUserState().changeRevision;

  useEffect(() => {
    list.reload().catch((error: unknown) => debugLog(name + '.load,error:' + String(error)));
  }, [list, name, userRevision, reloadKey]);

  useEffect(() => () => list.close(), [list]);

  return {
    items: list.items,
    onRefresh: () => list.reload(),
    onLoading: () => list.loadNext(),
  };
}
