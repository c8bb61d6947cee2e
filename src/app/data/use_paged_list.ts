import { useEffect, useState } from 'react';

import type { HttpApiResult, Webapi } from '../../webapi';
import { useListenable } from '../base/change_notifier';
import { debugLog } from '../base/debug_log';
import { useLocaleState, useUserState } from '../globals/state_providers';
import { load } from './api_future_load';
import { PagedList } from './paged_list';

export interface PagedListSource<T, K> {
  /** One page of the list: the items after `nextKey`, the first page without one. */
  page(api: Webapi, nextKey: K | undefined): Promise<HttpApiResult<Iterable<T>>>;
  /** The key the page after this item is asked for with (such as its id). */
  keyOf(item: T): K;
}

/** What the view's list reads through: the latest source given, and whether the view is shown. */
class ViewLink<T, K> {
  private shown = true;

  constructor(private source: PagedListSource<T, K>) {}

  /** A new source is used from the next page on. */
  use(source: PagedListSource<T, K>): void {
    this.source = source;
  }

  /** Marks the view shown; answers what marks it gone. */
  show(): () => void {
    this.shown = true;
    return () => {
      this.shown = false;
    };
  }

  pagedList(): PagedList<T, K> {
    return new PagedList<T, K>(
      (nextKey) =>
        load(
          (api) => this.source.page(api, nextKey),
          () => this.shown,
        ).then(
          (result) => ({ result }),
          (failure: unknown) => ({ failure }),
        ),
      (item) => this.source.keyOf(item),
    );
  }
}

/**
 * A list read page by page for a view, to hand to `RefreshWidget`: `refresh` as its
 * `onRefresh`, `loadMore` as its `onLoading`. The first page is read when the view starts
 * and again when the user, the locale or `reloadKey` (what else the view's list depends on,
 * such as its tab) changes. Each page goes through the current school's region with the
 * account-token recovery of the API-driven view.
 */
export function usePagedList<T, K>(
  source: PagedListSource<T, K>,
  reloadKey?: unknown,
): PagedList<T, K> {
  const userRevision = useUserState().changeRevision;
  const localeRevision = useLocaleState().changeRevision;
  const [link] = useState(() => new ViewLink(source));
  const [list] = useState(() => link.pagedList());
  useListenable(list);

  useEffect(() => link.use(source));
  useEffect(() => link.show(), [link]);

  useEffect(() => {
    list.refresh().catch((error: unknown) => debugLog('PagedList.refresh,error:' + String(error)));
  }, [list, userRevision, localeRevision, reloadKey]);

  return list;
}
