/*
 * Declares the leave application as a value model and exports its value type, builder and builder
 * type. Only `id`, `isAllDay` and `status` must be present; the order of the fields is the order
 * of the written keys.
 */
import { BuilderOf, ValueOf, defineModel, opt, req, t } from './value';

/** One leave application, as listed and as submitted; `status` 1 is applied, not yet confirmed. */
export const Leave = defineModel('Leave', {
  id: req(t.int),
  studentID: opt(t.int),
  applyFrom: opt(t.dateTime),
  applyTo: opt(t.dateTime),
  isAllDay: req(t.bool),
  status: req(t.int),
  submitUserID: opt(t.int),
  reason: opt(t.string),
  remark: opt(t.string),
  createDateTime: opt(t.dateTime),
  confirmDate: opt(t.dateTime),
  confirmUserID: opt(t.int),
  fullEnglishName: opt(t.string),
  fileDisplayName: opt(t.string),
  filePhysicalName: opt(t.string),
});
export type Leave = ValueOf<typeof Leave>;
export const LeaveBuilder = Leave.Builder;
export type LeaveBuilder = BuilderOf<typeof Leave>;
