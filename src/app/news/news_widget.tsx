import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NewsInfo } from '../../webapi';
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

function NewsCard({ news, texts }: { news: NewsInfo; texts: AppLocalizations }) {
  const title = news.title ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="news-card"
      style={styles.card}
      onPress={() => openLink(news.url)}
    >
      <NewsPicture url={news.picUrl} />
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={styles.time}>{human(news.createTime, texts)}</Text>
      </View>
    </Pressable>
  );
}

/** The school's news, page by page. */
export function NewsWidget() {
  const texts = useAppLocalizations();
  return (
    <PagedListPage<NewsInfo>
      name="news-list"
      menuPath="/News"
      title={texts.news.title}
      fetchPage={(api, nextKey) => api.news.getList(nextKey)}
      idOf={(news) => news.detailId}
      reloadKey={shownTextsKey(texts, 'news')}
      card={(news) => <NewsCard news={news} texts={texts} />}
      gap={10}
      decorated={false}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderRadius: 4,
    padding: 10,
  },
  picture: { width: 100, height: 75, borderRadius: 2, overflow: 'hidden' },
  column: { flex: 1, height: 80, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 15, color: argb(0xff333333), lineHeight: 20 },
  time: { fontSize: 12, color: argb(0xff999999) },
});
