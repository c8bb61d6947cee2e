import { BuilderOf, ValueOf, defineModel, opt, req, t } from './value';

/** One feedback entry; the app fills only the id, kind, contact, detail and creator. */
export const FeedBack = defineModel('FeedBack', {
  id: req(t.int),
  typeID: req(t.int),
  contact: opt(t.string),
  detail: opt(t.string),
  files: opt(t.string),
  createTime: opt(t.dateTime),
  createUserID: req(t.int),
  deviceId: opt(t.string),
  replyDetail: opt(t.string),
  replyUserID: opt(t.int),
  replyTime: opt(t.dateTime),
});
export type FeedBack = ValueOf<typeof FeedBack>;
export const FeedBackBuilder = FeedBack.Builder;
export type FeedBackBuilder = BuilderOf<typeof FeedBack>;
