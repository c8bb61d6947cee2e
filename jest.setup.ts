// Native-module stand-ins for the app's screen tests, gathered in one place.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';

import { setDebugSink } from './src/webapi/log';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Pages, tabs and heavy views load on demand, as in the app: the first load of one in a test
// file transforms its modules, which on a cold cache with every core busy can pass a second.
configure({ asyncUtilTimeout: 10_000 });

// The key store keeps its values in memory for the life of one test file.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

// Requests go over real HTTP to the stand-in services, through Node's axios rather than the
// browser build the app's bundle takes.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

// The development build carries the stand-in identity servers' client secret.
jest.mock('./src/app/config/api_config', () => ({
  ...jest.requireActual('./src/app/config/api_config'),
  clientSecret: () => jest.requireActual('./devserver/identity/settings').clientSecret(),
}));

// The app's debug log is for people reading a running app; a test that looks at it sets
// its own sink.
setDebugSink(() => {});

// jest-expo's image loader answers a picture's size through a callback, where React
// Native's own asks it for a promise; the size is asked of the image view instead.
jest
  .spyOn(jest.requireActual<typeof import('react-native')>('react-native').Image, 'getSize')
  .mockImplementation((_uri, success) => {
    process.nextTick(() => success?.(320, 240));
  });

// The embedded browser's cookie store, in memory: url → name → cookie.
jest.mock('@preeternal/react-native-cookie-manager', () => {
  const jar = new Map<string, Map<string, unknown>>();
  const site = (url: string) => jar.get(url) ?? jar.set(url, new Map()).get(url)!;
  return {
    __esModule: true,
    default: {
      set: jest.fn(async (url: string, cookie: { name: string }) => {
        site(url).set(cookie.name, cookie);
        return true;
      }),
      clearByName: jest.fn(async (url: string, name: string) => site(url).delete(name)),
      clearAllStores: jest.fn(async () => {
        jar.clear();
        return true;
      }),
      get: jest.fn(async (url: string) => Object.fromEntries(site(url))),
    },
  };
});

// The embedded browser: a view that keeps its last props where a test can reach them
// (`require('react-native-webview').lastWebView()`), and records the scripts run in it.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  let last: { props: Record<string, unknown>; scripts: string[] } | undefined;
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, ref) {
    const scripts = React.useRef<string[]>([]).current;
    last = { props, scripts };
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => scripts.push(script),
      reload: jest.fn(),
      goBack: jest.fn(),
    }));
    return React.createElement(View, { testID: 'web-view' });
  });
  return { __esModule: true, WebView, default: WebView, lastWebView: () => last };
});
