/*
 * Gives the shared `DetailPage` what makes it a news page: the texts, the request by id and the
 * mapping of a record's fields. Loading, reloading and the error state stay in `DetailPage`.
 */
import type { NewsInfo } from '../../webapi';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { DetailPage } from './detail_page';
import { shownTextsKey } from './shown_texts';

/** One news item, of the route argument "id". */
export function NewsDetailWidget() {
  const texts = useAppLocalizations();
  return (
    <DetailPage<NewsInfo>
      route="/NewsDetail"
      name="news-detail"
      title={texts.news.detailtitle}
      reloadKey={shownTextsKey(texts, 'news')}
      fetch={(api, id) => api.news.get(id)}
      fields={(news) => ({ title: news.title, time: news.createTime, html: news.content })}
    />
  );
}
