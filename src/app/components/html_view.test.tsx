/*
 * Renders HtmlView inside a navigator, presses its links by their text and checks the route
 * reached or the debug lines written.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { nowhere, openAppState } from '../app_state.testkit';
import { setDebugSink } from '../base/debug_log';
import { currentRoute, renderNavigator } from '../routing/navigator.testkit';
import HtmlView from './html_view';

/**
 * The second script link has the slashes of a web address, so a check for "://" alone would let it
 * through.
 */
const body =
  '<p><a href="https://school.example/a?b=1">A web page</a> ' +
  '<a href="vemo://app/NewsDetail?id=12">News 12</a> ' +
  '<a href="javascript:alert(document.cookie)">A script</a> ' +
  '<a href="javascript://x/%0Aalert(1)">A script with slashes</a></p>';

let lines: string[];

// The sink is set after rendering, so `lines` starts without what start-up logged.
beforeEach(async () => {
  await openAppState(nowhere, { agreedPolicy: '1' });
  await renderNavigator(() => <HtmlView data={body} />);
  lines = [];
  setDebugSink((line) => lines.push(line));
});

afterEach(() => {
  setDebugSink(() => {});
  jest.restoreAllMocks();
});

/**
 * The press handler does not hand back the promise of `show`; the async `act` lets pending work
 * settle before the assertions run.
 */
const tap = async (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

test.each([
  [
    'a web page opens in the web page screen',
    'A web page',
    'WebView',
    { url: 'https://school.example/a?b=1' },
  ],
  ['an app link opens its page', 'News 12', '/NewsDetail', { id: '12' }],
])('a tapped link: %s', async (_name, text, route, params) => {
  await tap(text);
  expect(currentRoute()).toEqual({ name: route, params });
});

test.each(['A script', 'A script with slashes'])(
  'a tapped link of another scheme (%s) opens nothing, and says so in the debug log',
  async (text) => {
    // Stubbed so that a link wrongly handed to the system is recorded instead of opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await tap(text);
    expect(openURL).not.toHaveBeenCalled();
    expect(currentRoute().name).toBe('Home');
    // The prefix fits both ways openHtmlLink reports a failure: a false answer and a rejected
    // promise.
    expect(lines.some((line) => line.startsWith('Html: link not opened,javascript:'))).toBe(true);
  },
);
