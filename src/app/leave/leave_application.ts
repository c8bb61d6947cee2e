// What the leave form sends and which days its pickers offer.
import { DateTime, Leave } from '../../webapi';

const dayMs = 24 * 60 * 60 * 1000;

/** The values of the form that go into an application. */
export interface LeaveFormValues {
  studentId: number;
  submitUserId: number;
  reason: string;
  isAllDay: boolean;
  start: Date;
  end: Date;
}

/**
 * The application as the service takes it: the fixed id 110 and status 1, and both
 * moments one day (24 hours) after the chosen ones, in UTC. Nothing is checked first.
 */
export function leaveOf(form: LeaveFormValues): Leave {
  const shifted = (local: Date) =>
    DateTime.fromMillisecondsSinceEpoch(local.getTime() + dayMs, true);
  return Leave((b) => {
    b.id = 110;
    b.studentID = form.studentId;
    b.applyFrom = shifted(form.start);
    b.applyTo = shifted(form.end);
    b.isAllDay = form.isAllDay;
    b.status = 1;
    b.submitUserID = form.submitUserId;
    b.reason = form.reason;
  });
}

/** The days the date pickers offer: 1 January of this local year to 1 January of the next. */
export function pickerRange(now: Date): { firstDate: Date; lastDate: Date } {
  return {
    firstDate: new Date(now.getFullYear(), 0, 1),
    lastDate: new Date(now.getFullYear() + 1, 0, 1),
  };
}

/** A time of day as the time pickers give it. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export const timeOfDay = (local: Date): TimeOfDay => ({
  hour: local.getHours(),
  minute: local.getMinutes(),
});

/** The local date-time of one day's date and a time of day, seconds 0. */
export function atTimeOfDay(day: Date, time: TimeOfDay): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0);
}
