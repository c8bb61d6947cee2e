/*
 * Checks that a news item survives the trip from JSON and back and that badly typed keys are
 * refused. All cases start from the one `item` object and override a single key in a copy, leaving
 * the base unchanged for the next case.
 */
import { DetailType } from './detail_type';
import { NewsInfo } from './news_info';
import { describeWire, read, written } from './wire.fixture';

const item = {
  detailId: 1214,
  menuId: 3,
  title: 'Term 3 timetable published',
  picUrl: 'https://example.org/p.svg',
  description: 'The timetable for the third term.',
  content: '<p>Hello</p>',
  createTime: '2024-05-17T02:30:00.000Z',
  updateTime: '2024-05-18T02:30:00.000Z',
  origin: 1,
  orderNo: 4,
  schoolIDs: '101,102',
  schoolCampusIDs: '1',
  detailType: 1,
  detailLink: 'https://example.org/bus',
  schoolDivisionIDs: '2,3',
  allowTemporaryLeave: false,
  allowApplicants: true,
  url: 'vemo://app/NewsDetail?id=1214',
};

describeWire({
  name: 'NewsInfo',
  fullType: NewsInfo.fullType,
  full: item,
  required: ['detailId', 'menuId', 'createTime', 'updateTime', 'origin', 'orderNo', 'detailType'],
});

describe('DetailType', () => {
  test.each([
    [0, DetailType.content],
    [1, DetailType.link],
    ['template', DetailType.template],
  ])('reads %p as its member and writes the wire number', (wire, member) => {
    // The member name "template" is also accepted on reading, but writing gives the member's
    // `wireValue`, so a name does not come back as a name.
    const news = read(NewsInfo, { ...item, detailType: wire });
    expect(news.detailType).toBe(member);
    expect(JSON.parse(written(NewsInfo, news)).detailType).toBe(member.wireValue);
  });

  // The member is called `link`, so "Link" fails on letter case alone.
  test.each([3, 'Link', true])('refuses %p', (wire) => {
    expect(() => read(NewsInfo, { ...item, detailType: wire })).toThrow(
      "Deserializing to 'DetailType' failed",
    );
  });
});

// The type in the message carries a question mark when the field may be null, as for
// `allowApplicants`. An unparsable text is recognised by its own words in the error.
test.each([
  ['a boolean given as an integer', { allowApplicants: 1 }, "Deserializing to 'bool?' failed"],
  ['a date-time that does not parse', { createTime: 'yesterday' }, 'yesterday'],
  ['a number for a date-time', { updateTime: 1715913000000 }, "Deserializing to 'DateTime' failed"],
])('refuses %s', (_name, change, message) => {
  expect(() => read(NewsInfo, { ...item, ...change })).toThrow(message);
});
