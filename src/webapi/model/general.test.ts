/*
 * Checks how four models (student, user detail, API result and feedback) turn into JSON and back.
 * Each model is handed to `describeWire` with its full type, one filled-in sample and the keys it
 * cannot do without. The tests after that cover what a sample table cannot: the text produced from
 * a builder, the failures while building or writing, and the exact message when a value has the
 * wrong kind. They go through `read` for JSON to model and `written` for model to text.
 */
import { ApiResult } from './api_result';
import { DateTime } from './date_time';
import { FeedBack } from './feed_back';
import { Student } from './student';
import { UserDetail } from './user_detail';
import { describeWire, read, written } from './wire.fixture';

describeWire({
  name: 'Student',
  fullType: Student.fullType,
  full: {
    studentID: 7001,
    tStudentID: 20230101,
    eName: 'Chan Siu Ming',
    cName: '陳小明',
    gender: 'M',
    levelCode: 'G3',
    bwUserID: 6001,
    identifier: 'S7001',
    imageUrl: 'https://example.org/s.png',
    adminSchoolID: 101,
    adminSchoolCode: 'KORA-HKP',
  },
  required: ['studentID', 'tStudentID', 'bwUserID'],
});

describeWire({
  name: 'UserDetail',
  fullType: UserDetail.fullType,
  full: {
    userId: 5001,
    userType: 1,
    eName: 'Chan Tai Man',
    cName: '陳大文',
    identifier: 'P5001',
    adminSchoolID: 101,
    imageUrl: 'https://example.org/p.png',
  },
  required: ['userId', 'userType'],
});

describeWire({
  name: 'ApiResult',
  fullType: ApiResult.fullType,
  full: { code: -1, message: 'The old password is wrong.' },
  required: ['code'],
});

// The zeros in `id` and `createUserID` are real values: a required field refuses null, not 0.
describeWire({
  name: 'FeedBack',
  fullType: FeedBack.fullType,
  full: {
    id: 0,
    typeID: 100,
    contact: 'parent1@example.com',
    detail: 'When does the bus leave?',
    files: 'a.png',
    createTime: '2024-05-17T02:30:00.000Z',
    createUserID: 0,
    deviceId: 'device-0001',
    replyDetail: 'At 7:15.',
    replyUserID: 7,
    replyTime: '2024-05-18T01:00:00.000Z',
  },
  required: ['id', 'typeID', 'createUserID'],
});

describe('FeedBack as the feedback page builds it', () => {
  test('writes exactly the five keys the page sets, in order; an empty contact stays an empty text', () => {
    // The fields are set in nearly the reverse of the declared order, so the expected text shows
    // that the model's field list decides the key order. Optional fields left unset, such as
    // `files`, give no key, while the empty contact is still written.
    const entry = FeedBack((b) => {
      b.createUserID = 0;
      b.detail = 'When does the bus leave?';
      b.contact = '';
      b.typeID = 100;
      b.id = 0;
    });
    expect(written(FeedBack, entry)).toBe(
      '{"id":0,"typeID":100,"contact":"","detail":"When does the bus leave?","createUserID":0}',
    );
  });

  // The required fields are declared as id, typeID, createUserID, and the error names the first
  // one still unset. With no update function that is `id`; with `id` and `createUserID` set to 0
  // it is `typeID`.
  test.each([
    ['without an update function', undefined, 'id'],
    ['without a kind', (b: any) => ((b.id = 0), (b.createUserID = 0)), 'typeID'],
  ])('the shorthand %s fails on the first unset required field', (_name, update, field) => {
    expect(() => FeedBack(update)).toThrow(
      `Tried to construct class "FeedBack" with null for non-nullable field "${field}".`,
    );
  });

  test('a local creation time cannot be written', () => {
    // Building with a local time succeeds; the UTC rule applies only when the entry is written, so
    // only `written` sits inside the expectation.
    const entry = FeedBack((b) => {
      b.id = 0;
      b.typeID = 10;
      b.createUserID = 0;
      b.createTime = DateTime.local(2024, 5, 17, 10);
    });
    expect(() => written(FeedBack, entry)).toThrow('Must be in utc for serialization.');
  });
});

// Each row breaks one value and pins the type named in the message: a required integer appears as
// 'int', an optional text as 'String?' with its question mark. The array row fails on the model
// itself, before any field matters.
test.each([
  [
    'an integer flag as text',
    Student,
    { studentID: '7001', tStudentID: 1, bwUserID: 1 },
    "Deserializing to 'int' failed",
  ],
  [
    'a fraction for an id',
    UserDetail,
    { userId: 1.5, userType: 1 },
    "Deserializing to 'int' failed",
  ],
  ['a number for a text', ApiResult, { code: 0, message: 3 }, "Deserializing to 'String?' failed"],
  ['an array for a model', ApiResult, [{ code: 0 }], "Deserializing to 'ApiResult' failed"],
])('refuses %s', (_name, model, json, message) => {
  expect(() => read(model, json)).toThrow(message);
});
