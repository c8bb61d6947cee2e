/*
 * Checks the reading of a notice, above all the two points where it differs from a news item:
 * integer flags and lower-case time keys. Each case changes a copy of the shared `notice` object.
 */
import { NoticeInfo } from './notice_info';
import { describeWire, read } from './wire.fixture';

const notice = {
  noticeID: 3412,
  selectUsers: 'all',
  title: 'School closed on Monday',
  imageUrl: 'https://example.org/n.png',
  detail: '<p>Dear parents</p>',
  state: 1,
  isPush: 1,
  isConfirm: 0,
  isMessage: 0,
  active: 1,
  createtime: '2024-05-17T01:00:00.000Z',
  updatetime: '2024-05-17T03:00:00.000Z',
  createUserID: 9001,
  updateUserID: 9002,
  isRead: 0,
  url: 'vemo://app/NoticeDetail?id=3412',
};

// `updatetime` is missing from this list because a notice may lack it, while `createtime` must be
// there.
describeWire({
  name: 'NoticeInfo',
  fullType: NoticeInfo.fullType,
  full: notice,
  required: [
    'noticeID',
    'state',
    'isPush',
    'isConfirm',
    'isMessage',
    'active',
    'createtime',
    'createUserID',
    'updateUserID',
    'isRead',
  ],
});

// Flags are plain integers here, so true is refused instead of being read as 1.
test.each([
  ['a flag given as a boolean', { isRead: true }, "Deserializing to 'int' failed"],
  ['an id given as text', { noticeID: '3412' }, "Deserializing to 'int' failed"],
])('refuses %s', (_name, change, message) => {
  expect(() => read(NoticeInfo, { ...notice, ...change })).toThrow(message);
});

test('takes "createTime" (the news spelling) for an unknown key, so the notice lacks its time', () => {
  // The time is moved from one spelling to the other with its value intact, so the key's letter
  // case is the only cause of the failure.
  const { createtime, ...rest } = notice;
  expect(() => read(NoticeInfo, { ...rest, createTime: createtime })).toThrow(
    'non-nullable field "createtime"',
  );
});
