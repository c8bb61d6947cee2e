import { useMemo, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { HttpApiResult, Webapi } from '../../webapi';
import { BackgroundDecorated } from '../components/decorated';
import { DecoratedAppBar } from '../components/decorated_app_bar';
import { RefreshWidget } from '../components/refresh_widget';
import { SlidingList } from '../components/sliding_list';
import { ListTitle } from './list_title';
import { useList } from './use_list';

/** What tells the news list from the notices list. */
export interface PagedListPageProps<T> {
  name: string;
  menuPath: string;
  /** The module's "title" text, for a menu item without a text. */
  title: string;
  fetchPage: (api: Webapi, nextKey: number | undefined) => Promise<HttpApiResult<Iterable<T>>>;
  idOf: (item: T) => number;
  /** The texts the page shows; the list loads again from its first page when they change. */
  reloadKey: string;
  card: (item: T) => ReactNode;
  /** Space between two cards. */
  gap: number;
  /**
   * The height of every card, when all are alike: the list then places them unmeasured and
   * leaves the cards far above the view out.
   */
  itemHeight?: number;
  decorated: boolean;
}

/** A list screen paged by the id of its last item, with pull down and pull up. */
export function PagedListPage<T>({
  name,
  menuPath,
  title,
  fetchPage,
  idOf,
  reloadKey,
  card,
  gap,
  itemHeight,
  decorated,
}: PagedListPageProps<T>) {
  const { items, onRefresh, onLoading } = useList({
    page: fetchPage,
    keyOf: idOf,
    reloadKey,
  });
  // One separator kind for the page's life: a new one at each render would remount them all.
  const Separator = useMemo(
    () =>
      function Separator() {
        return <View style={{ height: gap }} />;
      },
    [gap],
  );
  const listProps = {
    testID: 'paged-list',
    data: items,
    keyExtractor: (item: T) => String(idOf(item)),
    contentContainerStyle: styles.content,
    ItemSeparatorComponent: Separator,
    renderItem: ({ item }: { item: T }) => <>{card(item)}</>,
    // The cards of a screen above and a screen below the view; the rest are placeholders.
    windowSize: 3,
  };
  const list = (
    <RefreshWidget onRefresh={onRefresh} onLoading={onLoading}>
      {itemHeight === undefined ? (
        <FlatList {...listProps} />
      ) : (
        <SlidingList {...listProps} rowLength={itemHeight + gap} leading={styles.content.padding} />
      )}
    </RefreshWidget>
  );
  return (
    <View style={styles.page} testID={name}>
      <DecoratedAppBar title={<ListTitle menuPath={menuPath} fallback={title} />} />
      <View style={styles.body}>
        {decorated ? <BackgroundDecorated>{list}</BackgroundDecorated> : list}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { padding: 10 },
});
