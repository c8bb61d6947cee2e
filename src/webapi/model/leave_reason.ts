import { BuilderOf, ValueOf, defineModel, opt, req, t } from './value';

/** One reason the leave form offers. Its creation key is "createDatetime", unlike `Leave`'s. */
export const LeaveReason = defineModel('LeaveReason', {
  id: req(t.int),
  reason: opt(t.string),
  specifyReasons: req(t.int),
  active: req(t.int),
  createDatetime: opt(t.dateTime),
  createUserID: opt(t.int),
});
export type LeaveReason = ValueOf<typeof LeaveReason>;
export const LeaveReasonBuilder = LeaveReason.Builder;
export type LeaveReasonBuilder = BuilderOf<typeof LeaveReason>;
