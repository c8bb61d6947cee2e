import type { ReactNode } from 'react';

import { newsPages } from '../news/routes';
import { noticePages } from '../notice/routes';
import { laterPages } from './placeholders/later_pages';

/** A page of the route table: its path and whether it needs a signed-in user. */
export interface RoutePage {
  readonly path: string;
  readonly requiresLogin: boolean;
}

/** A row of the route table: the page description and what builds the page. */
export interface RouteItem extends RoutePage {
  readonly pageBuilder: () => ReactNode;
}

/** The 21 in-app paths. */
export class _Paths {
  readonly calendar = '/Calendar';
  readonly calendarDetail = '/CalendarDetail';
  readonly messages = '/messaging/messages';
  readonly noticeDetail = '/NoticeDetail';
  readonly newsDetail = '/NewsDetail';
  readonly about = '/Personal/About';
  readonly help = '/Personal/Help';
  readonly feedbackSubmit = '/Feedback/Submit';
  readonly pay = '/Pay';
  readonly leave = '/Leave';
  readonly login = '/Login';
  readonly adminSchoolSelect = '/AdminSchoolSelect';
  readonly news = '/News';
  readonly notice = '/Notice';
  readonly personal = '/Personal';
  readonly language = '/Personal/Language';
  readonly policy = '/Personal/Policy';
  readonly resetPassword = '/Personal/ResetPassword';
  readonly service = '/Personal/Service';
  readonly setPassword = '/Personal/SetPassword';
  readonly scan = '/Scan';
}

const paths = new _Paths();

// Every page of a later version is a placeholder until its area takes its row.
const rows: [path: string, requiresLogin: boolean, pageBuilder: () => ReactNode][] = [
  [paths.calendar, true, laterPages.CalendarWidget],
  [paths.calendarDetail, false, laterPages.CalendarDetailWidget],
  [paths.messages, false, laterPages.MessagesWidget],
  [paths.noticeDetail, false, noticePages.NoticeDetailWidget],
  [paths.newsDetail, false, newsPages.NewsDetailWidget],
  [paths.about, false, laterPages.AboutAppWidget],
  [paths.help, false, laterPages.HelpAppWidget],
  [paths.feedbackSubmit, false, laterPages.FeedbackSubmitAppWidget],
  [paths.pay, false, laterPages.PayUrlWidget],
  [paths.leave, true, laterPages.LeaveWidget],
  [paths.login, false, laterPages.LoginWidget],
  [paths.adminSchoolSelect, false, laterPages.AdminSchoolSelectWidget],
  [paths.news, true, newsPages.NewsWidget],
  [paths.notice, true, noticePages.NoticesWidget],
  [paths.personal, false, laterPages.PersonalWidget],
  [paths.language, false, laterPages.LanguageWidget],
  [paths.policy, false, laterPages.PolicyAppWidget],
  [paths.resetPassword, false, laterPages.ResetPasswordAppWidget],
  [paths.service, false, laterPages.ServiceAppWidget],
  [paths.setPassword, false, laterPages.SetPasswordAppWidget],
  [paths.scan, false, laterPages.ScanWidget],
];

let table: ReadonlyMap<string, RouteItem> | undefined;

export const RouteData = {
  paths,

  /** Path to row, in table order; looked up by the exact path (case matters). */
  get table(): ReadonlyMap<string, RouteItem> {
    table ??= new Map(
      rows.map(([path, requiresLogin, pageBuilder]) => [
        path,
        Object.freeze({ path, requiresLogin, pageBuilder }),
      ]),
    );
    return table;
  },
};
