/*
 * Checks the leave application and the leave reason against their JSON form. Two complete samples
 * serve `describeWire` and are then spread with one value changed to provoke a failure. The last
 * group builds a leave the way the form does and checks the written text, the UTC rule for times
 * and the required id.
 */
import { DateTime } from './date_time';
import { Leave } from './leave';
import { LeaveReason } from './leave_reason';
import { describeWire, read, written } from './wire.fixture';

const leave = {
  id: 502,
  studentID: 7002,
  applyFrom: '2024-05-20T16:00:00.000Z',
  applyTo: '2024-05-21T16:00:00.000Z',
  isAllDay: true,
  status: 1,
  submitUserID: 6002,
  reason: 'Medical appointment',
  remark: 'Dentist',
  createDateTime: '2024-05-16T02:10:00.000Z',
  confirmDate: '2024-05-16T03:00:00.000Z',
  confirmUserID: 9001,
  fullEnglishName: 'Chan Siu Wai',
  fileDisplayName: 'note.pdf',
  filePhysicalName: 'a1b2.pdf',
};

const reason = {
  id: 1,
  reason: 'Sick leave',
  specifyReasons: 0,
  active: 1,
  createDatetime: '2023-08-01T00:00:00.000Z',
  createUserID: 9001,
};

describeWire({
  name: 'Leave',
  fullType: Leave.fullType,
  full: leave,
  required: ['id', 'isAllDay', 'status'],
});
describeWire({
  name: 'LeaveReason',
  fullType: LeaveReason.fullType,
  full: reason,
  required: ['id', 'specifyReasons', 'active'],
});

// The two models carry flags differently: `isAllDay` must be a boolean, while `active` must be an
// integer. Neither 1 nor true is converted to the other kind.
test.each([
  [
    'an all-day flag given as an integer',
    Leave,
    { ...leave, isAllDay: 1 },
    "Deserializing to 'bool' failed",
  ],
  ['a status given as text', Leave, { ...leave, status: '1' }, "Deserializing to 'int' failed"],
  [
    'a flag given as a boolean',
    LeaveReason,
    { ...reason, active: true },
    "Deserializing to 'int' failed",
  ],
])('refuses %s', (_name, model, json, message) => {
  expect(() => read(model, json)).toThrow(message);
});

// Keys match by exact letter case, so `createDateTime` is an unknown key here and is skipped. The
// real field is optional and therefore reads as null instead of failing.
test('a reason with "createDateTime" (the spelling of Leave) reads without its creation time', () => {
  const { createDatetime, ...rest } = reason;
  expect(read(LeaveReason, { ...rest, createDateTime: createDatetime }).createDatetime).toBeNull();
});

describe('Leave as the leave form builds it', () => {
  // Only the start time varies between tests; the end is set to the same moment. Zero ids and the
  // empty reason count as set, so they are written.
  const form = (applyFrom: DateTime) =>
    Leave((b) => {
      b.id = 110;
      b.status = 1;
      b.applyFrom = applyFrom;
      b.applyTo = applyFrom;
      b.submitUserID = 0;
      b.reason = '';
      b.isAllDay = false;
      b.studentID = 0;
    });

  test("writes the eight keys the form sets, in the model's order", () => {
    // `studentID` is set last but written second, because the model's field order decides. The
    // seven optional fields left unset give no keys.
    expect(written(Leave, form(DateTime.utc(2024, 5, 20, 16)))).toBe(
      '{"id":110,"studentID":0,"applyFrom":"2024-05-20T16:00:00.000Z","applyTo":"2024-05-20T16:00:00.000Z",' +
        '"isAllDay":false,"status":1,"submitUserID":0,"reason":""}',
    );
  });

  test('a local start cannot be written', () => {
    expect(() => written(Leave, form(DateTime.local(2024, 5, 20)))).toThrow(
      'Must be in utc for serialization.',
    );
  });

  // `isAllDay` and `status` are set, which leaves `id` as the only required field missing.
  test('the shorthand fails without an id', () => {
    expect(() => Leave((b) => ((b.isAllDay = true), (b.status = 1)))).toThrow(
      'Tried to construct class "Leave" with null for non-nullable field "id".',
    );
  });
});
