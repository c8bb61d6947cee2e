import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { withApiStandIn } from '../api/api.testkit';
import { AppsWidget } from '../apps/apps_widget';
import { globals } from '../globals/globals';
import { appFiles } from '../meta/app_files.web';
import { renderNavigator } from '../routing/navigator.testkit';
import { readCacheAhead } from './home_cache';
import { HomeWidget } from './home_widget';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../config/api_config', () => ({
  ...jest.requireActual('../config/api_config'),
  // The client takes its secret from the dev server's own settings, so that both sides hold the
  // same value.
  clientSecret: () => jest.requireActual('../../../devserver/identity/settings').clientSecret(),
}));
jest.mock('../meta/app_files', () => jest.requireActual('../meta/app_files.web'));
// The message icon reads the main layout's unread count, which these pages are shown without.
jest.mock('../messaging', () => ({
  ...jest.requireActual('../messaging'),
  MessageCountWidget: () => null,
}));

const standIn = withApiStandIn();
const terminal = { 'terminalToken.HK': 'seed-terminal-HK-device-0001' };

const cachedPage = JSON.stringify({ icons: [{ text: 'Cached', url: '/News' }] });
const file = (name: string) => appFiles.readText('home/' + name);
/**
 * Returns an empty list when none of the three labels shows, so a test can also check that no page
 * is drawn.
 */
const labels = () => screen.queryAllByText(/^(Cached|Timetable|Bus)$/).map((t) => t.props.children);

describe('the home page', () => {
  beforeEach(() => standIn.restart({}, terminal));

  test('while it loads: the cached page of its school and sign-in state, else the outline', async () => {
    // The delay holds the first request back long enough to see the loading view.
    await standIn.control.override({ path: '/Home', delayMs: 800, times: 1 });
    await appFiles.writeText('home/101-1-cache.json', cachedPage);
    await renderNavigator(HomeWidget);
    // The signed-in file is not this state's.
    expect(await screen.findByTestId('home-outline')).toBeTruthy();
    expect(screen.getAllByTestId('home-outline-cell')).toHaveLength(6);

    await standIn.restart({}, terminal);
    await appFiles.writeText('home/101-0-cache.json', cachedPage);
    await standIn.control.override({ path: '/Home', delayMs: 800, times: 1 });
    await renderNavigator(HomeWidget);
    expect(await screen.findByText('Cached')).toBeTruthy();
    const cachedViews = screen.getByTestId('home-content');

    // * The answer replaces it in the same views and is written in its place
    expect(await screen.findByText('Timetable', {}, { timeout: 3000 })).toBeTruthy();
    expect(labels()).not.toContain('Cached');
    // The same instance, not just an equal one: the answer must update the cached page's views,
    // not mount new ones.
    expect(screen.getByTestId('home-content')).toBe(cachedViews);
    // The page is stored from an effect that nobody awaits, so the file can appear after the label
    // does.
    await waitFor(async () => expect(await file('101-0-cache.json')).toContain('Timetable'));
  });

  test('a page read ahead during the start is in the first build, not read again', async () => {
    await appFiles.writeText('home/101-0-cache.json', cachedPage);
    await standIn.control.override({ path: '/Home', delayMs: 800, times: 1 });
    readCacheAhead();
    // Lets the read finish: `takeCacheAhead` hands out nothing while it is still running, and the
    // page would then read the file itself.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    // Set after the read ahead, so that only reads made by the page are counted.
    const reads = jest.spyOn(appFiles, 'readText');
    try {
      await renderNavigator(HomeWidget);
      // `getByText` does not wait, so the cached page must already be there when rendering
      // returns.
      expect(screen.getByText('Cached')).toBeTruthy();
      expect(reads.mock.calls.map(([path]) => path)).not.toContain('home/101-0-cache.json');
    } finally {
      reads.mockRestore();
    }
  });

  test('a failed request shows the error view, never the cache', async () => {
    await appFiles.writeText('home/101-0-cache.json', cachedPage);
    // Without `times` the failure is not limited to one request; the delay leaves a loading phase
    // before the error view.
    await standIn.control.override({ path: '/Home', status: 500, delayMs: 300 });
    await renderNavigator(HomeWidget);
    expect(await screen.findByTestId('api-error-view', {}, { timeout: 3000 })).toBeTruthy();
    expect(labels()).toEqual([]);
  });

  test.each([
    ['the cached page while it loads', 'home-content', { delayMs: 3000 }],
    ['the error view', 'home-error', { status: 500 }],
  ])('a pull on %s loads the page again', async (_name, pulled, answer) => {
    await appFiles.writeText('home/101-0-cache.json', cachedPage);
    // Only the first request is slow or fails; the one sent by the pull gets the normal answer.
    await standIn.control.override({ path: '/Home', ...answer, times: 1 });
    await renderNavigator(HomeWidget);
    const view = await screen.findByTestId(pulled, {}, { timeout: 3000 });
    if (pulled === 'home-content') expect(labels()).toEqual(['Cached']);

    // # Pull down
    await act(async () => view.props.refreshControl.props.onRefresh());

    // * A second request, whose answer shows at once
    expect(await screen.findByText('Timetable', {}, { timeout: 2000 })).toBeTruthy();
    expect(await standIn.control.requests({ path: '/Home' })).toHaveLength(2);
  });

  test("after a school switch the last school's page is written to its own file only", async () => {
    await renderNavigator(HomeWidget);
    expect(await screen.findByText('Timetable', {}, { timeout: 3000 })).toBeTruthy();

    // # Switch to a Singapore school while its page is slow to come
    await standIn.control.override({ path: '/Home', delayMs: 800, times: 1 });
    await act(() => globals.userState.setAdminSchoolId(201));

    // * The Hong Kong page still shows and is rebuilt for the new school, but its file
    //   stays the Hong Kong one; the new school's file waits for the new school's answer
    expect(screen.getByText('Timetable')).toBeTruthy();
    // Time for a misdirected write to land, yet well short of the 800 ms the new answer takes.
    await act(() => new Promise((done) => setTimeout(done, 200)));
    expect(await file('201-0-cache.json')).toBeUndefined();
    expect(await screen.findByText('Bus', {}, { timeout: 3000 })).toBeTruthy();
    await waitFor(async () => expect(await file('201-0-cache.json')).toContain('Bus'));
    expect(await file('101-0-cache.json')).toContain('Timetable');
    // `fetchHome` ties each answer to the file of the state it was asked for, so rebuilding for
    // school 201 leaves this file with its own page.
    expect(await file('101-0-cache.json')).not.toContain('Bus');
  });
});

/** The cells of the first icon grid: each cell's width and ratio, and its icon's size. */
function gridSizes() {
  const grid = screen.getAllByTestId('grid-icons')[0];
  const cell = grid.children[0] as typeof grid;
  const icon = screen.getAllByTestId('grid-icon-image')[0];
  return { cell: cell.props.style, icon: icon.props.style };
}

// The widths are 100% divided by the columns: three on the home page give 33.33%, and 25% puts
// four apps in a row.
test.each([
  ['home', HomeWidget, 'Timetable', '33.333333333333336%', 0.86, 60],
  ['apps', AppsWidget, 'Canteen', '25%', 0.9, 40],
] as [string, ComponentType, string, string, number, number][])(
  'the %s grid: its cells and icons',
  async (_name, Page, label, width, ratio, icon) => {
    await standIn.restart({}, terminal);
    await renderNavigator(Page);
    await screen.findByText(label, {}, { timeout: 3000 });
    expect(gridSizes()).toEqual({
      cell: { width, aspectRatio: ratio },
      icon: { width: icon, height: icon },
    });
  },
);
