import { BuilderOf, ValueOf, defineModel, opt, req, t } from './value';

/**
 * One notice. The service spells its times "createtime" and "updatetime", and
 * its flags are integers, not booleans.
 */
export const NoticeInfo = defineModel('NoticeInfo', {
  noticeID: req(t.int),
  selectUsers: opt(t.string),
  title: opt(t.string),
  imageUrl: opt(t.string),
  detail: opt(t.string),
  state: req(t.int),
  isPush: req(t.int),
  isConfirm: req(t.int),
  isMessage: req(t.int),
  active: req(t.int),
  createtime: req(t.dateTime),
  updatetime: opt(t.dateTime),
  createUserID: req(t.int),
  updateUserID: req(t.int),
  isRead: req(t.int),
  url: opt(t.string),
});
export type NoticeInfo = ValueOf<typeof NoticeInfo>;
export const NoticeInfoBuilder = NoticeInfo.Builder;
export type NoticeInfoBuilder = BuilderOf<typeof NoticeInfo>;
