/*
 * Checks the plain functions behind the leave pages without drawing anything: what a form turns
 * into when it is sent, what a load does to the form, and how dates are written. Expected instants
 * are in UTC while the inputs are local dates, so the cases depend on the time zone of the run.
 * Months passed to Date count from 0, so 4 is May.
 */
import { DateTime, LeaveReason, Student } from '../../webapi';
import { leaveOf, pickerRange } from './leave_application';
import { initialLeaveForm, withLoadedLists, withReason } from './leave_form_state';
import { dayText, dayTimeText, utcCreateTimeText, utcDayText } from './leave_formats';

// Tests run at UTC+8 (Asia/Hong_Kong).
describe('what an application carries', () => {
  const form = { studentId: 7001, submitUserId: 6001, reason: 'Sick leave' };

  // Local midnight on 10 May is 16:00 UTC on 9 May, and the added day makes it 16:00 UTC on 10
  // May. In the same way 09:30 is 01:30 UTC on 10 May and is sent as 11 May. The last row shows
  // that the all-day flag does not remove a time still held.
  test.each([
    [
      'all day, 10 May: one day after local midnight',
      true,
      new Date(2024, 4, 10),
      '2024-05-10T16:00:00.000Z',
    ],
    [
      '10 May at 09:30: one day after',
      false,
      new Date(2024, 4, 10, 9, 30),
      '2024-05-11T01:30:00.000Z',
    ],
    [
      'all day flag on, the time still held',
      true,
      new Date(2024, 4, 10, 9, 30),
      '2024-05-11T01:30:00.000Z',
    ],
  ])('%s', (_name, isAllDay, start, applyFrom) => {
    const leave = leaveOf({ ...form, isAllDay, start, end: start });
    expect(leave.applyFrom?.toIso8601String()).toBe(applyFrom);
    expect(leave.applyTo?.toIso8601String()).toBe(applyFrom);
    expect([
      leave.id,
      leave.status,
      leave.isAllDay,
      leave.studentID,
      leave.submitUserID,
      leave.reason,
    ]).toEqual([110, 1, isAllDay, 7001, 6001, 'Sick leave']);
  });

  test('nothing is checked: an end before the start and no reason go as they are', () => {
    const leave = leaveOf({
      studentId: 0,
      submitUserId: 0,
      reason: '',
      isAllDay: false,
      start: new Date(2024, 4, 10),
      end: new Date(2024, 4, 9),
    });
    expect(leave.applyTo!.isBefore(leave.applyFrom!)).toBe(true);
    expect(leave.reason).toBe('');
  });
});

test('the date pickers offer 1 January of this year to 1 January of the next', () => {
  // Month 11 is December, so this late evening still belongs to 2026 and the range ends on the
  // first day of 2027.
  const { firstDate, lastDate } = pickerRange(new Date(2026, 11, 21, 23, 59));
  expect([firstDate, lastDate]).toEqual([new Date(2026, 0, 1), new Date(2027, 0, 1)]);
});

describe('the children and reasons of a load', () => {
  const child = (studentID: number, bwUserID: number) =>
    Student((b) => {
      b.studentID = studentID;
      b.tStudentID = studentID;
      b.bwUserID = bwUserID;
      b.eName = 'Child ' + studentID;
    });
  // Submitter 9 belongs to none of the children below, so a 9 left after the load would show that
  // the load had not set it.
  const chosen = {
    ...initialLeaveForm(new Date()),
    selectedChildId: 7002,
    studentId: 7002,
    submitUserId: 9,
  };

  // A single child replaces the earlier choice: 7002 becomes 7001 and submitter 9 becomes 6001.
  // With two children the submitter becomes 0, not the 6002 of the chosen child. An empty list
  // also gives 0 but keeps 7002.
  test.each([
    ['one child: chosen, its account submits', [child(7001, 6001)], [7001, 7001, 6001]],
    [
      'two children: the earlier choice stays, submitter 0',
      [child(7001, 6001), child(7002, 6002)],
      [7002, 7002, 0],
    ],
    ['no child: submitter 0', [], [7002, 7002, 0]],
  ])('%s', (_name, children, [selectedChildId, studentId, submitUserId]) => {
    const form = withLoadedLists(chosen, [], children);
    expect([form.selectedChildId, form.studentId, form.submitUserId]).toEqual([
      selectedChildId,
      studentId,
      submitUserId,
    ]);
  });

  // Ids may repeat in the service's list: both "Sick" and "Other" have id 1, and the first wins. A
  // reason without wording is carried as the text "null", not as a null value.
  test('a reason chosen by id takes the wording of the first with that id; none reads "null"', () => {
    const reason = (id: number, wording?: string) =>
      LeaveReason((b) => {
        b.id = id;
        b.reason = wording ?? null;
        b.specifyReasons = 0;
        b.active = 1;
      });
    const form = withLoadedLists(
      initialLeaveForm(new Date()),
      [reason(1, 'Sick'), reason(1, 'Other'), reason(2)],
      [],
    );
    expect(withReason(form, 1)).toMatchObject({ reasonId: 1, reason: 'Sick' });
    expect(withReason(form, 2)).toMatchObject({ reasonId: 2, reason: 'null' });
  });
});

// Writing hour 0 as 24 does not move the date: five past midnight on 3 March stays under 3 March.
describe('how the pages write dates', () => {
  test.each([
    ['00:05:09 UTC: hour 0 is 24', '2024-03-03T00:05:09Z', '2024/03/03', '2024/03/03 24:05:09'],
    ['23:59:59 UTC', '2024-03-03T23:59:59Z', '2024/03/03', '2024/03/03 23:59:59'],
    [
      '16:00 UTC, already the next day at UTC+8: the UTC date',
      '2024-05-20T16:00:00Z',
      '2024/05/20',
      '2024/05/20 16:00:00',
    ],
    ['noon', '2024-12-01T12:00:00Z', '2024/12/01', '2024/12/01 12:00:00'],
  ])('the list, %s', (_name, utc, day, createTime) => {
    const t = DateTime.parse(utc);
    expect([utcDayText(t), utcCreateTimeText(t)]).toEqual([day, createTime]);
  });

  // Half past midnight is written 00:30 here, where the list would write hour 24.
  test('the form writes its local values, hours 00 to 23', () => {
    const start = new Date(2024, 4, 10, 0, 30);
    expect([dayText(start), dayTimeText(start)]).toEqual(['2024/05/10', '2024/05/10 00:30']);
  });
});
