/*
 * Requests the school's app categories and draws each one as a title over a grid of icons, all in
 * one scrolling list. The page passes the request and a content builder to `ApiFutureBuilder`,
 * which calls the builder with the loaded list. A pull on the list travels back up through
 * `onRefresh` to the page, whose key state then starts the cycle again.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { AppsElement } from '../../webapi';
import { ApiFutureBuilder } from '../data/api_future_builder';
import { DecoratedAppBar } from '../components/decorated_app_bar';
import { GridIconsWidget } from '../components/grid_icons_widget';
import { useRefreshGesture } from '../components/refresh_gesture';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { argb, scrollBehavior, useAppTheme } from '../components/theme';
import { appsGrid } from './apps_grid';
import { MessageCountWidget } from '../messaging';

/**
 * An absent `list` becomes an empty array, so such a category keeps its title row over a grid
 * without icons.
 */
function Category({ element }: { element: AppsElement }) {
  return (
    <View testID="apps-category">
      {/* A category without a title still shows its icons, under an empty title row. */}
      <Text style={styles.category} accessibilityRole="header">
        {element.category ?? ''}
      </Text>
      <GridIconsWidget
        elements={element.list?.toArray() ?? []}
        padding={appsGrid.padding}
        columns={appsGrid.columns}
        childAspectRatio={appsGrid.childAspectRatio}
        iconSize={appsGrid.iconSize}
      />
    </View>
  );
}

function Categories({ list, onRefresh }: { list: readonly AppsElement[]; onRefresh: () => void }) {
  const theme = useAppTheme();
  // `refreshing` can stay false because a refresh remounts the view that holds this list, so no
  // list lives through a reload.
  const gesture = useRefreshGesture({
    refreshing: false,
    onRefresh,
    // The categories arrive in one answer with no further pages, so the load-more callbacks do
    // nothing.
    onLoadReady: () => {},
    onLoadRelease: () => {},
  });
  // Rows are keyed by position, which stays unique when categories share a title or have none. The
  // gesture's scroll props come after `scrollBehavior` and win where both set the same prop.
  return (
    <FlatList
      {...scrollBehavior}
      {...gesture.scrollProps}
      style={styles.list}
      testID="apps-list"
      data={list}
      keyExtractor={(_, i) => String(i)}
      ListHeaderComponent={<>{gesture.header}</>}
      ItemSeparatorComponent={() => (
        <View style={{ height: theme.divider.thickness, backgroundColor: theme.divider.color }} />
      )}
      renderItem={({ item }) => <Category element={item} />}
    />
  );
}

/** The apps tab: the school's web applications by category. */
export function AppsWidget() {
  const texts = useAppLocalizations();
  // A new key makes the API-driven view anew, so it loads again.
  const [key, setKey] = useState(0);
  return (
    <View style={styles.page} testID="apps-widget">
      <DecoratedAppBar title={texts.appsLabel} actions={<MessageCountWidget />} />
      <View style={styles.body}>
        <ApiFutureBuilder
          key={key}
          future={(api) => api.apps.get()}
          builder={(list) => (
            <Categories list={list.toArray()} onRefresh={() => setKey((k) => k + 1)} />
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  list: { flex: 1, backgroundColor: '#ffffff' },
  category: {
    fontSize: 16,
    color: argb(0xff333333),
    paddingHorizontal: 16,
    paddingTop: 16,
    minHeight: 40,
  },
});
