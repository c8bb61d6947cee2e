import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DateTime, type NewsInfo, type Webapi } from '../../webapi';
import { Outline } from '../components/outline';
import { human } from '../extensions/date_time';
import type { AppLocalizations } from '../localizations/app_localizations';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { argb } from '../components/theme';
import { openLink } from './open_link';
import { PagedListPage } from './paged_list_page';
import { shownTextsKey } from './shown_texts';

/** The news picture, cropped to fill its place; grey while absent or when it fails. */
function NewsPicture({ url }: { url: string | null | undefined }) {
  const [failed, setFailed] = useState(false);
  if (!url || failed) return <View style={styles.picture}>{Outline.imageError()}</View>;
  return (
    <Image
      source={{ uri: url }}
      style={styles.picture}
      resizeMode="cover"
      testID="news-picture"
      onError={() => setFailed(true)}
    />
  );
}

/**
 * A news item as the list holds it: only what its card shows and opens, the time as a
 * number. A list paged to its end holds thousands; the item's content and description
 * are for its detail page, which reads the item again.
 */
export interface NewsRow {
  readonly detailId: number;
  readonly title: string | null;
  readonly picUrl: string | null;
  readonly url: string | null;
  /** When it was published, in milliseconds since the epoch. */
  readonly createdAt: number;
  /** Whether the service gave that time in UTC (it does) rather than local time. */
  readonly createdUtc: boolean;
}

/** The row of a news item the service sent. */
export function newsRowOf(news: NewsInfo): NewsRow {
  return {
    detailId: news.detailId,
    title: news.title,
    picUrl: news.picUrl,
    url: news.url,
    createdAt: news.createTime.millisecondsSinceEpoch,
    createdUtc: news.createTime.isUtc,
  };
}

/** One page of the news as rows: the items after `nextKey`, the first page without one. */
async function newsPage(api: Webapi, nextKey: number | undefined) {
  const answer = await api.news.getList(nextKey);
  return answer.map((news) => news.toArray().map(newsRowOf));
}

// Every card is this tall (its padding around the 80 of its text column), so the list
// places the rows without measuring each.
const CARD_HEIGHT = 100;

const NewsCard = memo(function NewsCard({
  news,
  texts,
}: {
  news: NewsRow;
  texts: AppLocalizations;
}) {
  const title = news.title ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      testID="news-card"
      style={styles.card}
      onPress={() => openLink(news.url)}
    >
      <NewsPicture url={news.picUrl} />
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={styles.time}>
          {human(DateTime.fromMillisecondsSinceEpoch(news.createdAt, news.createdUtc), texts)}
        </Text>
      </View>
    </Pressable>
  );
});

/** The school's news, page by page. */
export function NewsWidget() {
  const texts = useAppLocalizations();
  return (
    <PagedListPage<NewsRow>
      name="news-list"
      menuPath="/News"
      title={texts.news.title}
      fetchPage={newsPage}
      idOf={(news) => news.detailId}
      reloadKey={shownTextsKey(texts, 'news')}
      card={(news) => <NewsCard news={news} texts={texts} />}
      gap={10}
      itemHeight={CARD_HEIGHT}
      decorated={false}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: CARD_HEIGHT,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    padding: 10,
  },
  picture: { width: 100, height: 75, borderRadius: 2, overflow: 'hidden' },
  column: { flex: 1, height: 80, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 15, color: argb(0xff333333), lineHeight: 20 },
  time: { fontSize: 12, color: argb(0xff999999) },
});
