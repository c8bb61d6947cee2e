import type { LeaveReason, Student } from '../../webapi';
import { timeOfDay, type TimeOfDay } from './leave_application';

/** The leave form's values, kept while its page is open. */
export interface LeaveFormState {
  children: readonly Student[];
  selectedChildId: number;
  studentId: number;
  submitUserId: number;
  reasons: readonly LeaveReason[];
  reasonId: number;
  reason: string;
  isAllDay: boolean;
  start: Date;
  startTime: TimeOfDay;
  end: Date;
  endTime: TimeOfDay;
}

export function initialLeaveForm(created: Date): LeaveFormState {
  return {
    children: [],
    selectedChildId: 0,
    studentId: 0,
    submitUserId: 0,
    reasons: [],
    reasonId: 0,
    reason: '',
    isAllDay: false,
    start: created,
    startTime: timeOfDay(created),
    end: created,
    endTime: timeOfDay(created),
  };
}

/**
 * The lists of one load. A single child is chosen for the user, with its account as the
 * submitter; with none or several the submitter is 0 and an earlier choice stays.
 */
export function withLoadedLists(
  form: LeaveFormState,
  reasons: readonly LeaveReason[],
  children: readonly Student[],
): LeaveFormState {
  const only = children.length === 1 ? children[0] : undefined;
  return {
    ...form,
    reasons,
    children,
    submitUserId: only ? only.bwUserID : 0,
    selectedChildId: only ? only.studentID : form.selectedChildId,
    studentId: only ? only.studentID : form.studentId,
  };
}

/** The reason chosen by its id: the wording of the first reason with that id ("null" without one). */
export function withReason(form: LeaveFormState, id: number): LeaveFormState {
  const wording = form.reasons.find((reason) => reason.id === id)?.reason;
  return { ...form, reasonId: id, reason: wording ?? 'null' };
}
