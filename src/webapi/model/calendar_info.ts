import { BuilderOf, ValueOf, defineModel, opt, req, t } from './value';

/**
 * One calendar event. Its flags are integers, "timeFrom" and "timeTo" free
 * texts, and its times spelt "createtime" and "updatetime".
 */
export const CalendarInfo = defineModel('CalendarInfo', {
  calendarID: req(t.int),
  selectUsers: opt(t.string),
  title: opt(t.string),
  imageUrl: opt(t.string),
  detail: opt(t.string),
  state: req(t.int),
  isPush: req(t.int),
  allDay: req(t.int),
  dateFrom: req(t.dateTime),
  dateTo: req(t.dateTime),
  timeFrom: opt(t.string),
  timeTo: opt(t.string),
  active: req(t.int),
  createtime: req(t.dateTime),
  updatetime: opt(t.dateTime),
  createUserID: req(t.int),
  updateUserID: req(t.int),
  url: opt(t.string),
});
export type CalendarInfo = ValueOf<typeof CalendarInfo>;
export const CalendarInfoBuilder = CalendarInfo.Builder;
export type CalendarInfoBuilder = BuilderOf<typeof CalendarInfo>;
