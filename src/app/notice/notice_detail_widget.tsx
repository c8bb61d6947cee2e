/*
 * Shows one notice by giving the shared detail page a fetch by id and a mapping of the notice's
 * title, creation time and detail, passed as HTML, onto the fields that page takes.
 */
import type { NoticeInfo } from '../../webapi';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { DetailPage } from '../news/detail_page';
import { shownTextsKey } from '../news/shown_texts';

/** One notice, of the route argument "id". */
export function NoticeDetailWidget() {
  const texts = useAppLocalizations();
  return (
    <DetailPage<NoticeInfo>
      route="/NoticeDetail"
      name="notice-detail"
      title={texts.notice.detailtitle}
      reloadKey={shownTextsKey(texts, 'notice')}
      fetch={(api, id) => api.notice.get(id)}
      fields={(notice) => ({ title: notice.title, time: notice.createtime, html: notice.detail })}
    />
  );
}
