import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { MessageReading } from '../../webapi';
import { Api } from '../api/api';
import { debugLog } from '../base/debug_log';
import { AppBarExtentDecorated, BackgroundDecorated } from '../components/decorated';
import { showDialog } from '../components/dialog_host';
import { Glyph } from '../components/glyph';
import { ParabolaAnimateWidget } from '../components/parabola_animate_widget';
import { RefreshWidget } from '../components/refresh_widget';
import { SlidingList } from '../components/sliding_list';
import { useAppTheme } from '../components/theme';
import { usePagedList } from '../data/use_paged_list';
import { getBounds } from '../components/context';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { show } from '../navigation';
import { MessageCard, MessageCardFace, messageRowHeight, type CardAction } from './message_card';
import {
  argumentsOf,
  messageTabs,
  openedItem,
  pageOf,
  toggleDeleted,
  toggleFavorite,
  type MessageRow,
  type MessageTab,
} from './message_box';
import { MessageCountBuilder } from './message_count_builder';
import { useAppMessageModel } from './use_app_message_model';
import { PageBackButton } from './page_back_button';

/** A copy of the card flying from where it is to a tab, for 400 ms. */
async function flyTo(card: View | null, tab: View | null, face: React.ReactNode): Promise<void> {
  const [from, to] = await Promise.all([getBounds({ current: card }), getBounds({ current: tab })]);
  if (!from || !to) return;
  void showDialog<void>(
    (close) => (
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <ParabolaAnimateWidget
          from={from}
          to={to}
          child={face}
          duration={400}
          onStatus={(status) => status === 'completed' && close()}
        />
      </View>
    ),
    { fullScreen: true, passive: true },
  );
}

/**
 * The message box: all messages, the favourites and the recycle bin, page by page. It
 * keeps the unread count in step, and reloads its first tab when a new message comes.
 */
export function MessagesWidget() {
  debugLog('messages.build一次');
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const count = useAppMessageModel();
  const [tab, setTab] = useState<MessageTab>(0);
  const source = useMemo(
    () => ({ page: pageOf(tab), keyOf: (m: MessageRow) => m.messageId }),
    [tab],
  );
  // A new tab starts from its first page.
  const list = usePagedList(source, tab);
  // Messages opened here, over the page they were opened in; a new page holds the service's.
  const [opened, setOpened] = useState<{
    of: readonly MessageRow[] | undefined;
    items: ReadonlyMap<number, MessageRow>;
  }>({ of: undefined, items: new Map() });
  const tabRefs = [useRef<View>(null), useRef<View>(null), useRef<View>(null)];
  const selected = useRef(tab);

  // Every reload goes through the list, which alone decides what the box shows.
  const reload = useCallback(() => list.refresh(), [list]);

  useEffect(() => {
    selected.current = tab;
  }, [tab]);

  useEffect(() => {
    const subscription = count.newStream.listen(() => {
      if (selected.current === 0)
        reload().catch((error: unknown) => debugLog('messages.reLoad,error:' + String(error)));
    });
    return () => subscription.cancel();
  }, [count, reload]);

  const items = useMemo(() => {
    // Without messages opened over this page the list's own items are shown, uncopied.
    if (opened.of !== list.items || opened.items.size === 0) return list.items ?? [];
    return (list.items ?? []).map((item) => opened.items.get(item.messageId) ?? item);
  }, [list.items, opened]);

  // The cards are all of one height (see the card), so the list places them unmeasured.
  const { fontScale } = useWindowDimensions();

  const onOpen = useCallback(
    (item: MessageRow) => {
      debugLog(String(item.url));
      void show(item.url, argumentsOf(item));
      const { item: shown, report } = openedItem(item);
      if (shown !== item)
        setOpened((all) => ({
          of: list.items,
          items: new Map(all.of === list.items ? all.items : []).set(item.messageId, shown),
        }));
      if (!report) return;
      count.decrement();
      Api.client.messaging
        .read(item.messageId, MessageReading.messagingOpened)
        .catch((error: unknown) => debugLog('messages.read,error:' + String(error)));
    },
    [count, list],
  );

  const onAction = useCallback(
    (item: MessageRow, action: CardAction, card: View | null) => {
      const target = tabRefs[action === 'favorite' ? 1 : 2].current;
      const fly = () =>
        void flyTo(
          card,
          target,
          <MessageCardFace item={item} texts={texts} fontScale={fontScale} />,
        );
      const done =
        action === 'favorite'
          ? toggleFavorite(Api.client, item, fly)
          : toggleDeleted(Api.client, item, count, fly);
      // A failed action leaves the list as it is.
      done
        .then(reload)
        .catch((error: unknown) => debugLog('messages.' + action + ',error:' + String(error)));
    },
    // The tab views' refs are made once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [count, reload, texts, fontScale],
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="messages-page">
      <View style={styles.bar}>
        <AppBarExtentDecorated />
        <View style={styles.titleRow}>
          <PageBackButton />
          <MessageCountBuilder
            builder={(unread) => (
              <Text accessibilityRole="header" style={styles.title} testID="messages-title">
                {texts.messaging.title + (unread > 0 ? ' (' + unread + ')' : '')}
              </Text>
            )}
          />
        </View>
        <View accessibilityRole="tablist" style={styles.tabs}>
          {messageTabs.map((t, i) => (
            <Pressable
              key={t.label}
              ref={tabRefs[i]}
              accessibilityRole="tab"
              aria-selected={tab === i}
              accessibilityState={{ selected: tab === i }}
              testID={'messages-tab-' + i}
              onPress={() => setTab(i as MessageTab)}
              style={[styles.tab, tab === i ? styles.tabSelected : null]}
            >
              <Glyph font="General" code={t.icon} size={16} color="#ffffff" />
              <Text numberOfLines={1} style={styles.tabLabel}>
                {' ' + texts.messaging.get(t.label)}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
      <View style={styles.body}>
        <BackgroundDecorated>
          <RefreshWidget key={tab} onRefresh={reload} onLoading={() => list.loadMore()}>
            <SlidingList
              data={items}
              keyExtractor={(item) => String(item.messageId)}
              renderItem={({ item, index }) => (
                <MessageCard
                  item={item}
                  index={index}
                  texts={texts}
                  fontScale={fontScale}
                  onOpen={onOpen}
                  onAction={onAction}
                />
              )}
              ListEmptyComponent={
                <Text style={styles.empty} testID="messages-empty">
                  {texts.messaging.noContentPrompt}
                </Text>
              }
              rowLength={messageRowHeight(fontScale)}
              initialNumToRender={10}
              // The cards of the screen above and the screen below the view, a few at a time.
              windowSize={3}
              maxToRenderPerBatch={5}
              removeClippedSubviews
              testID="messages-list"
            />
          </RefreshWidget>
        </BackgroundDecorated>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { overflow: 'hidden', paddingBottom: 8 },
  titleRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    color: '#ffffff',
    fontSize: 18,
    fontWeight: '600',
    textAlign: 'center',
    marginRight: 56,
  },
  tabs: { flexDirection: 'row', paddingHorizontal: 12 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    marginHorizontal: 4,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  tabSelected: { backgroundColor: 'rgba(0, 0, 0, 0.35)', borderColor: 'rgba(255, 255, 255, 0.6)' },
  tabLabel: { color: '#ffffff', fontSize: 14, flexShrink: 1 },
  body: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 80, color: '#999999', fontSize: 15 },
});
