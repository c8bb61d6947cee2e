/*
 * Renders AppLayoutWidget with fake tab contents and checks when pages are built, which tab is
 * selected and what the social item does. Rendering hands the layout's handle to the start
 * callback, which stores it in `layout`; a test then ends the start-up itself by calling
 * startUpDone. Counters kept at module level record every builder call, and beforeEach resets them
 * along with the mocks and the consent. The last two tests leave the bar aside and look at who is
 * told about a change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { globals } from '../globals/globals';
import { setDebugSink } from '../base/debug_log';
import { AppLocalizations } from '../localizations/app_localizations';
import { LocalizationsContext } from '../localizations/use_app_localizations';
import { MessageCountBuilder } from '../messaging/message_count_builder';
import { AppMessageModel } from '../messaging/app_message_model';
import { showWebView } from '../navigation/show';
import { ServicesProvider, defaultServices } from '../services';
import type { ModelItem } from '../storage/model_item';
import { AppLayoutModel, type AppLayoutContent } from './app_layout_model';
import { AppLayoutModelProvider } from './app_layout_provider';
import { AppLayoutWidget } from './app_layout_widget';
import type { AppLayoutHandle } from './layout_handle';
import { getSociallyUrl } from './socially';

// Jest lifts these calls above the imports, so the bar already gets the mocks when it loads. The
// bar imports showWebView from '../navigation', so the second mock works only while that index
// passes on the function of '../navigation/show'.
jest.mock('./socially', () => ({ getSociallyUrl: jest.fn() }));
jest.mock('../navigation/show', () => ({ showWebView: jest.fn() }));

const texts = new AppLocalizations({ texts: () => ({}) });
/**
 * By position these match appLayoutIndexes, except that the third is 'messages' there. The names
 * here feed only the counters and texts; the `tab-page-` test ids come from the model's own list.
 */
const names = ['home', 'apps', 'social', 'personal'] as const;

/** A page with state of its own, to see whether it is the same page after switching back. */
function CounterPage({ name }: { name: string }) {
  // The count lives in the mounted component, so a page that was unmounted and mounted again would
  // be back at 0.
  const [count, setCount] = useState(0);
  return (
    <Pressable testID={name + '-count'} onPress={() => setCount(count + 1)}>
      <Text>
        {name} page {count}
      </Text>
    </Pressable>
  );
}

let pageBuilds: Record<string, number>;
let itemBuilds: number;
let layout: AppLayoutHandle | undefined;
let model: AppLayoutModel;

function contents(): AppLayoutContent[] {
  return names.map((name) => ({
    // Counts calls of the builder, not renders of CounterPage: a press on the page raises its
    // count and leaves pageBuilds alone.
    pageBuilder: () => {
      pageBuilds[name] += 1;
      return <CounterPage name={name} />;
    },
    itemBuilder: () => {
      itemBuilds += 1;
      return {
        icon: <Text>{name} icon</Text>,
        activeIcon: <Text>{name} active</Text>,
        label: name,
      };
    },
  }));
}

function consent(value: boolean | undefined) {
  // The layout reads this value while rendering and does not listen to it, so consent has to be
  // set before the render.
  jest.spyOn(globals, 'agreedPolicy', 'get').mockReturnValue({ value } as ModelItem<boolean>);
}

function renderLayout() {
  model = new AppLayoutModel(contents());
  // `void` makes the start callback answer undefined, so the layout gets no clean-up to run when
  // it unmounts.
  render(
    <LocalizationsContext value={texts}>
      <AppLayoutModelProvider create={() => model}>
        <AppLayoutWidget start={(handle) => void (layout = handle)} />
      </AppLayoutModelProvider>
    </LocalizationsContext>,
  );
}

/**
 * The async act also waits for the promises a press sets off, so the social item's request and its
 * outcome are settled before the next expectation.
 */
const tap = (position: number) =>
  act(async () => fireEvent.press(screen.getByTestId('bottom-item-' + position)));
const barItem = (position: number) => screen.getByTestId('bottom-item-' + position);
/**
 * Needs a render first: `layout` is undefined until the layout's mount effect has called start.
 */
const startUpDone = () => act(() => layout!.setInitialized());

beforeEach(() => {
  pageBuilds = { home: 0, apps: 0, social: 0, personal: 0 };
  itemBuilds = 0;
  layout = undefined;
  consent(true);
  // mockReset drops implementations as well as recorded calls; otherwise a rejection set up by one
  // failure case would carry over into the next test.
  jest.mocked(showWebView).mockReset();
  jest.mocked(getSociallyUrl).mockReset();
});

test('until the start-up is done the outline stands in; a tab tapped meanwhile is the first page built', async () => {
  renderLayout();
  expect(screen.getByTestId('layout-outline')).toBeTruthy();
  expect(barItem(0)).toBeSelected();

  await tap(1);
  expect(barItem(1)).toBeSelected();
  // The tap has moved the model's index to 'apps', but a page is built only once the layout is
  // ready.
  expect(pageBuilds.apps).toBe(0);

  startUpDone();
  expect(screen.getByText('apps page 0')).toBeTruthy();
  // Home stays at 0 because the index was already 'apps' in the first render that was ready.
  expect(pageBuilds).toEqual({ home: 0, apps: 1, social: 0, personal: 0 });
});

test('without consent the outline stays, even once the start-up is done', () => {
  consent(false);
  renderLayout();
  startUpDone();
  expect(screen.getByTestId('layout-outline')).toBeTruthy();
  expect(pageBuilds.home).toBe(0);
});

test('a tab page is built once and kept as it was left while another tab is shown', async () => {
  renderLayout();
  startUpDone();
  await tap(1);
  await act(async () => fireEvent.press(screen.getByTestId('apps-count')));
  expect(screen.getByText('apps page 1')).toBeTruthy();

  await tap(0);
  // The page is still mounted but has display 'none', so the query must be told to include hidden
  // elements.
  expect(screen.getByTestId('tab-page-apps', { includeHiddenElements: true })).toHaveStyle({
    display: 'none',
  });
  await tap(1);
  expect(screen.getByText('apps page 1')).toBeTruthy();
  // Home was built when the start-up ended and apps at the first tap; the later taps on 0 and 1
  // found both in the kept list and added nothing.
  expect(pageBuilds).toEqual({ home: 1, apps: 1, social: 0, personal: 0 });
  expect(screen.getByTestId('tab-page-home', { includeHiddenElements: true })).toHaveStyle({
    display: 'none',
  });
  expect(barItem(1)).toBeSelected();
});

describe('the social item', () => {
  test('opens the social page and leaves the current tab, twice for two taps', async () => {
    jest.mocked(getSociallyUrl).mockResolvedValue('http://pages/socially?region=HK');
    renderLayout();
    startUpDone();
    // Leaves the starting tab first, so that the check on item 3 below shows the current tab being
    // kept and not a fall back to home.
    await tap(3);
    // Two quick taps: the second comes before the first has its address.
    await act(async () => {
      fireEvent.press(screen.getByTestId('bottom-item-2'));
      fireEvent.press(screen.getByTestId('bottom-item-2'));
    });
    expect(getSociallyUrl).toHaveBeenCalledTimes(2);
    expect(showWebView).toHaveBeenCalledTimes(2);
    // toContain looks through the whole argument list, so the position of the address among the
    // arguments is left open.
    expect(jest.mocked(showWebView).mock.calls[0]).toContain('http://pages/socially?region=HK');
    expect(barItem(3)).toBeSelected();
    expect(barItem(2)).not.toBeSelected();
    expect(pageBuilds.social).toBe(0);
  });

  test.each([
    [
      'the web page screen refuses the address',
      () => jest.mocked(showWebView).mockRejectedValue(new Error('url协议错误')),
    ],
    [
      'the request fails',
      () => jest.mocked(getSociallyUrl).mockRejectedValue(new Error('Network Error')),
    ],
  ])('when %s nothing opens and the failure goes to the debug log', async (_case, arrange) => {
    // Comes before arrange so that the second case can replace it with a rejection. In the first
    // case the request succeeds and the failure comes from showWebView.
    jest.mocked(getSociallyUrl).mockResolvedValue('');
    arrange();
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    // The start-up is not finished here; the bar answers taps while the outline is still shown.
    renderLayout();
    await tap(2);
    // Puts an empty sink in place, so that later log lines do not land in this test's array.
    setDebugSink(() => {});
    // Only the start is compared, because the text of the error follows it.
    expect(lines.some((line) => line.startsWith('BottomWidget.onSwitch,socially,error:'))).toBe(
      true,
    );
    expect(barItem(0)).toBeSelected();
  });
});

test('a change of the unread count reaches its badge, and rebuilds neither the pages nor the bar items', async () => {
  // No stored school: the store never asks the service, the test corrects the count.
  const messageModel = new AppMessageModel({
    userState: { addListener: () => () => {}, adminSchoolId: undefined, accessToken: undefined },
  });
  const badge = () => (
    <MessageCountBuilder builder={(count) => <Text testID="badge">{count}</Text>} />
  );
  // The spread keeps the home tab's own itemBuilder, so all four bar items are still counted.
  model = new AppLayoutModel([{ ...contents()[0], pageBuilder: badge }, ...contents().slice(1)]);
  render(
    <ServicesProvider value={defaultServices({ messageModel })}>
      <LocalizationsContext value={texts}>
        <AppLayoutModelProvider create={() => model}>
          <AppLayoutWidget start={(handle) => void (layout = handle)} />
        </AppLayoutModelProvider>
      </LocalizationsContext>
    </ServicesProvider>,
  );
  startUpDone();
  // pageBuilds is changed in place, so it is copied; a plain reference would equal itself whatever
  // happened. itemBuilds is a number and needs no copy.
  const before = { pages: { ...pageBuilds }, items: itemBuilds };
  const seen = jest.fn();
  // Added after the start-up, so only announcements caused by the increment could reach it.
  model.addListener(seen);
  act(() => messageModel.increment(2));
  expect(screen.getByTestId('badge')).toHaveTextContent('2');
  expect(seen).not.toHaveBeenCalled();
  expect(pageBuilds).toEqual(before.pages);
  expect(itemBuilds).toBe(before.items);
});

test('setIndex announces only a change', () => {
  const layoutModel = new AppLayoutModel(contents());
  const seen = jest.fn();
  layoutModel.addListener(seen);
  // 'home' is the starting index, so this call returns early; only the move to 'personal'
  // notifies, which gives the one call expected.
  layoutModel.setIndex('home');
  layoutModel.setIndex('personal');
  expect(seen).toHaveBeenCalledTimes(1);
  expect(layoutModel.index).toBe('personal');
});
