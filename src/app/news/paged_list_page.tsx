import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { HttpApiResult, Webapi } from '../../webapi';
import { BackgroundDecorated } from '../components/decorated';
import { DecoratedAppBar } from '../components/decorated_app_bar';
import { RefreshWidget } from '../components/refresh_widget';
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
  decorated,
}: PagedListPageProps<T>) {
  const { items, onRefresh, onLoading } = useList({
    name,
    page: fetchPage,
    keyOf: idOf,
    reloadKey,
  });
  const list = (
    <RefreshWidget onRefresh={onRefresh} onLoading={onLoading}>
      <FlatList
        testID="paged-list"
        data={items}
        keyExtractor={(item) => String(idOf(item))}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={() => <View style={{ height: gap }} />}
        renderItem={({ item }) => <>{card(item)}</>}
      />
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
