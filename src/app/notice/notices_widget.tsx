/*
 * Lists notices by configuring the shared paged list with a fetch, an id and a card. The page asks
 * for the items after the last notice's id, and a tap on a card opens that notice's link. The
 * texts serve both the cards and the reload key, so a change of them starts the list again from
 * its first page.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { NoticeInfo } from '../../webapi';
import { human } from '../extensions/date_time';
import type { AppLocalizations } from '../localizations/app_localizations';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { openLink } from '../news/open_link';
import { PagedListPage } from '../news/paged_list_page';
import { shownTextsKey } from '../news/shown_texts';
import { argb } from '../components/theme';

/**
 * The height follows the title, which takes up to three lines, so the page passes no item height
 * and the list measures its cards.
 */
function NoticeCard({ notice, texts }: { notice: NoticeInfo; texts: AppLocalizations }) {
  const title = notice.title ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      testID="notice-card"
      style={styles.card}
      onPress={() => openLink(notice.url)}
    >
      <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
        {title}
      </Text>
      <Text style={styles.time}>{human(notice.createtime, texts)}</Text>
    </Pressable>
  );
}

/** The school's notices, page by page. */
export function NoticesWidget() {
  const texts = useAppLocalizations();
  return (
    <PagedListPage<NoticeInfo>
      name="notice-list"
      menuPath="/Notice"
      title={texts.notice.title}
      fetchPage={(api, nextKey) => api.notice.getList(nextKey)}
      idOf={(notice) => notice.noticeID}
      reloadKey={shownTextsKey(texts, 'notice')}
      card={(notice) => <NoticeCard notice={notice} texts={texts} />}
      // The cards stand apart by an invisible divider.
      gap={10}
      decorated
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 4, padding: 12 },
  title: { fontSize: 15, color: argb(0xff333333), lineHeight: 20 },
  time: { fontSize: 12, color: argb(0xff999999), marginTop: 8 },
});
