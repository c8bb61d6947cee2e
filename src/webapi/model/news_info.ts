/*
 * Declares the wire shape of a news item once and derives the value type, the builder and the
 * builder's type from it. Ids, times, origin, order number and `detailType` must be present and
 * not null, or the read fails; the texts and both flags may be null.
 */
import { DetailType } from './detail_type';
import { BuilderOf, ValueOf, defineModel, opt, req, t } from './value';

/** One news item; the app reads it and never sends one. */
export const NewsInfo = defineModel('NewsInfo', {
  detailId: req(t.int),
  menuId: req(t.int),
  title: opt(t.string),
  picUrl: opt(t.string),
  description: opt(t.string),
  content: opt(t.string),
  createTime: req(t.dateTime),
  updateTime: req(t.dateTime),
  origin: req(t.int),
  orderNo: req(t.int),
  schoolIDs: opt(t.string),
  schoolCampusIDs: opt(t.string),
  detailType: req(t.enumOf(DetailType)),
  detailLink: opt(t.string),
  schoolDivisionIDs: opt(t.string),
  allowTemporaryLeave: opt(t.bool),
  allowApplicants: opt(t.bool),
  url: opt(t.string),
});
export type NewsInfo = ValueOf<typeof NewsInfo>;
export const NewsInfoBuilder = NewsInfo.Builder;
export type NewsInfoBuilder = BuilderOf<typeof NewsInfo>;
