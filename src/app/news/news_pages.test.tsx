import { act, screen, waitFor, within } from '@testing-library/react-native';

import { withApiStandIn } from '../api/api.testkit';
import { globals } from '../globals/globals';
import { AppLocalizations } from '../localizations/app_localizations';
import { show } from '../navigation';
import { renderNavigator } from '../routing/navigator.testkit';
import { detailId } from './detail_page';

// Names the Node build of axios outright, so that the requests do not depend on which build the
// test resolver would pick.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../config/api_config', () => ({
  ...jest.requireActual('../config/api_config'),
  // The secret comes from the dev server's own settings, so both sides hold the same one. Jest
  // hoists this factory above the imports, hence `requireActual` in place of an imported name.
  clientSecret: () => jest.requireActual('../../../devserver/identity/settings').clientSecret(),
}));

const standIn = withApiStandIn();
const signedIn = {
  'serverRegion:HK:accessToken': 'seed-account-HK-parent1',
  'terminalToken.HK': 'seed-terminal-HK-device-0001',
};
/**
 * The space that ends `loadErrorText` counts: the status follows it, as in "Could not load (404)".
 */
const texts = new AppLocalizations({
  texts: () => ({
    loadErrorText: 'Could not load ',
    retryText: 'Retry',
    dateTimeFormat: 'yyyy/MM/dd HH:mm',
    news: { title: 'News', detailtitle: 'News details' },
    notice: { title: 'Notices', detailtitle: 'Notice details' },
  }),
});

async function open(path: string, args?: Record<string, unknown>) {
  await renderNavigator(undefined, texts);
  // The promise of `show` settles only when the opened page closes, so it is dropped here;
  // awaiting it would hang the test.
  await act(async () => void show(path, args));
}

/**
 * Only requests answered with 200 count, so a refused try does not add to the list.
 */
const requests = async (path: string) =>
  (await standIn.control.requests({ path, method: 'GET' })).filter((r) => r.status === 200);
// A card's first line of text is its title.
const titles = (testID: string) =>
  screen
    .queryAllByTestId(testID)
    .map((card) => within(card).queryAllByText(/./)[0]?.props.children as string | undefined);

beforeEach(() => standIn.restart({}, signedIn));

describe('the news list', () => {
  test('opens on the first page and starts again from it for another school', async () => {
    await open('/News');
    await waitFor(() => expect(titles('news-card')).toHaveLength(10));
    expect(titles('news-card')).toContain('Sports Day results');
    expect((await requests('/News')).map((r) => r.query)).toEqual([[]]);

    await act(() => globals.userState.setAdminSchoolId(103));
    await waitFor(() => expect(titles('news-card')).toHaveLength(4));
    expect(titles('news-card')).not.toContain('Sports Day results');
    // The second query is as empty as the first: no key from the old school's list goes along to
    // the new one.
    expect((await requests('/News')).map((r) => r.query)).toEqual([[], []]);
  });

  test.each([
    ["the menu item's text", {}, 'School News'],
    [
      'the module\'s "title" when the item has none',
      { status: 200, body: { url: '/News' } },
      'News',
    ],
  ])('titled with %s', async (_name, answer, title) => {
    if ('status' in answer)
      await standIn.control.override({ path: '/Apps/GetMenuItem', times: 1, ...answer });
    await open('/News');
    expect((await screen.findByTestId('page-title')).props.children).toBe(title);
  });

  test('a menu item answered with 404 puts the error view in the title place', async () => {
    await standIn.control.override({ path: '/Apps/GetMenuItem', times: 1, status: 404 });
    await open('/Notice');
    expect(await screen.findByText('Could not load (404)')).toBeTruthy();
    // Title and list load by separate requests, so the failed title leaves the 10 cards untouched.
    await waitFor(() => expect(titles('notice-card')).toHaveLength(10));
  });
});

describe('a detail', () => {
  test.each([
    ['an integer', { id: 1214 }, 1214],
    ['its decimal text', { id: '1214' }, 1214],
    ['"abc"', { id: 'abc' }, undefined],
    ['"12abc"', { id: '12abc' }, undefined],
    ['a fraction', { id: 12.5 }, undefined],
    ['no id', {}, undefined],
    ['no arguments', undefined, undefined],
  ])('"id" given as %s', (_name, args, id) => {
    // A value the reader refuses, such as "12abc", raises there; `detailId` catches it and gives
    // the same undefined as a missing id.
    expect(detailId('/NewsDetail', args)).toBe(id);
  });

  test('shows the record of its id, as an integer and as text alike', async () => {
    for (const id of [1214, '1214']) {
      await open('/NewsDetail', { id });
      // The body comes with the HTML renderer, loaded on demand.
      expect(
        await screen.findByText('The timetable for the third term is now available.'),
      ).toBeTruthy();
      // The title above the time, and again as the body's heading.
      expect(screen.getAllByText('Term 3 timetable published')).toHaveLength(2);
    }
  });

  test('a body nested deeper than it can be drawn keeps the title, the time and its text', async () => {
    const deep = '<div>'.repeat(1500) + 'Deep inside the body' + '</div>'.repeat(1500);
    await standIn.control.override({
      path: '/News/{id}',
      status: 200,
      body: {
        detailId: 1214,
        menuId: 3,
        title: 'A deep body',
        content: '<p>On top of the body</p>' + deep,
        createTime: '2024-05-17T02:30:00.000Z',
        updateTime: '2024-05-17T02:30:00.000Z',
        origin: 1,
        orderNo: 1,
        detailType: 0,
        url: 'vemo://app/NewsDetail?id=1214',
        picUrl: '',
        schoolIDs: '101',
      },
    });
    await open('/NewsDetail', { id: 1214 });
    expect(await screen.findByText('Deep inside the body')).toBeTruthy();
    expect(screen.getByText('On top of the body')).toBeTruthy();
    expect(screen.getByText('A deep body')).toBeTruthy();
    // `createTime` is 02:30 in UTC and is shown eight hours later, in the pattern of
    // `dateTimeFormat`.
    expect(screen.getByText('2024/05/17 10:30')).toBeTruthy();
  });

  test('without a usable id shows its error state and asks nothing', async () => {
    // `detailId` gives undefined for this text, so `DetailPage` draws its error view and never
    // mounts the part that sends the request.
    await open('/NoticeDetail', { id: '12abc' });
    expect(await screen.findByTestId('detail-error')).toBeTruthy();
    expect(await standIn.control.requests({ path: '/Notice/{id}' })).toEqual([]);
  });

  test('answered with 404 keeps its spinner', async () => {
    await open('/NoticeDetail', { id: 1 });
    await waitFor(async () =>
      expect(await standIn.control.requests({ path: '/Notice/{id}' })).not.toEqual([]),
    );
    // The recorded request only shows that the page has asked. The pause lets the 404 reach it, as
    // the spinner would otherwise be there merely because no answer had come yet.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    // `Detail` leaves the spinner only for a record; a failed load goes to the debug log and
    // changes nothing on the screen.
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
  });
});
