import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { nowhere, openAppState } from '../app_state.testkit';
import { currentRoute, goBack, renderNavigator } from './navigator.testkit';
import { pushNamed, show, showAdminSchoolSelect, showUri, showWebView } from '../navigation/show';
import { tryUri } from '../navigation/uri';

beforeEach(async () => {
  await openAppState(nowhere);
  await renderNavigator();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/** Starts opening and lets the page on top be drawn; `closed` is what the opening answers. */
async function opening(open: () => Promise<unknown>) {
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = open();
  });
  return { closed };
}

describe('show', () => {
  test.each([
    ['a path of the table', '/Personal/About', '/Personal/About', undefined],
    [
      'an app link: its path, the host ignored, its query as the arguments',
      'vemo://app/NewsDetail?id=12',
      '/NewsDetail',
      { id: '12' },
    ],
    [
      'a web address, query included',
      'https://school.example/page?a=1&b=2',
      'WebView',
      { url: 'https://school.example/page?a=1&b=2' },
    ],
  ])('%s opens its page', async (_name, text, route, params) => {
    await opening(() => show(text));
    expect(currentRoute()).toEqual({ name: route, params });
  });

  test("an app link's query gives way to the arguments the caller gives", async () => {
    await opening(() => show('vemo://app/NewsDetail?id=12', { id: 7 }));
    expect(currentRoute()).toEqual({ name: '/NewsDetail', params: { id: 7 } });
  });

  test.each([
    ['no text', undefined],
    ['an empty text', ''],
    ['a path in the wrong case', '/personal/about'],
    ['a path the table does not have', '/Nowhere'],
    ['an app link without a host', 'vemo:///Calendar'],
    ['an app link without a path', 'vemo://app'],
    ['a mailto address (no "://", so no link)', 'mailto:office@school.example'],
    ['a word', 'Calendar'],
  ])('%s answers false and opens nothing', async (_name, text) => {
    expect(await show(text)).toBe(false);
    expect(currentRoute().name).toBe('Home');
  });

  test.each(['file://host/a.pdf', 'javascript://xx/alert(1)', 'data://xx/text', 'about://blank'])(
    'a page link that is no web address (%s) fails before anything opens',
    async (text) => {
      await expect(show(text)).rejects.toThrow('url协议错误');
      expect(currentRoute().name).toBe('Home');
    },
  );

  test.each([
    ['the system can open it: it is opened outside the app', true, true],
    ['nothing can open it: false', false, false],
  ])('a link of another scheme, %s', async (_name, canOpen, answer) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(await show('tel://85212345678')).toBe(answer);
    expect(openURL).toHaveBeenCalledTimes(canOpen ? 1 : 0);
    expect(currentRoute().name).toBe('Home');
  });

  test('answers what the opened page was closed with, none after the back action', async () => {
    const { closed } = await opening(() => showAdminSchoolSelect());
    expect(currentRoute()).toEqual({
      name: '/AdminSchoolSelect',
      params: { canBack: true, closeOnSelected: true },
    });
    await goBack();
    expect(await closed).toBeUndefined();
  });
});

describe('the web page screen', () => {
  test.each([
    ['the empty address (a social item the service names no address for)', ''],
    ['a data document', 'data:text/html,<script>alert(1)</script>'],
    ['a protocol-relative address', '//evil.example/page'],
    ['a file', 'file:///etc/hosts'],
    ['a script', 'vbscript:msgbox(1)'],
  ])('%s fails with "url协议错误" before anything opens', async (_name, url) => {
    await expect(showWebView(url)).rejects.toThrow('url协议错误');
    expect(currentRoute().name).toBe('Home');
  });
});

describe('showUri', () => {
  test('an app link passes its query as texts', async () => {
    await opening(() => showUri(tryUri('vemo://app/NewsDetail?id=12&from=scan%20code')!));
    expect(currentRoute()).toEqual({
      name: '/NewsDetail',
      params: { id: '12', from: 'scan code' },
    });
  });

  test('any other link keeps its query', async () => {
    await opening(() => showUri(tryUri('https://school.example/a?b=1')!));
    expect(currentRoute()).toEqual({
      name: 'WebView',
      params: { url: 'https://school.example/a?b=1' },
    });
  });
});

describe('the route table', () => {
  test('an unknown path pushed by name shows "path error", whose OK closes the page', async () => {
    const { closed } = await opening(() => pushNamed('/Nowhere'));
    expect(screen.getByText('path error /Nowhere')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('unknown-route-ok')));
    await closed;
    expect(currentRoute().name).toBe('Home');
  });
});
