// The notice pages of the route table, each loaded when it is first opened.
import { lazyPage } from '../news/routes';

export const noticePages = {
  NoticesWidget: lazyPage(async () => (await import('./notices_widget')).NoticesWidget),
  NoticeDetailWidget: lazyPage(
    async () => (await import('./notice_detail_widget')).NoticeDetailWidget,
  ),
};
