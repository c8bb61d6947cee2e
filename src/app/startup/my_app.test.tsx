import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';

import { dialogStack } from '../components/dialog_host';
import { globals } from '../globals/globals';
import { rebuildApp } from '../base/rebuild';
import { Locale, parseLocale } from '../base/locale';
import { _AssetsMetaProvider } from '../meta/common';
import { currentMetaProvider, setCurrentMetaProvider } from '../meta/current';
import { appFiles } from '../meta/app_files';
import { _setMetaRuntimeDeps } from '../meta/runtime';
import { bundleReader, installMemoryLocalStorage, sampleBundle } from '../meta/meta.testkit';
import { LocaleStateModel, UserStateModel } from '../storage/models';
import { defaultServices } from '../services';
import { initSteps } from './init_steps';
import { MyApp, watchStep } from './my_app';
import { appTitle } from './title';

let mockSystemList: Locale[] = [];
jest.mock('../localizations/system_locales', () => ({ systemLocales: () => mockSystemList }));

const addresses = {
  HK: { api: 'http://hk', identity: 'http://hk-id' },
  SG: { api: 'http://sg', identity: 'http://sg-id' },
};

beforeEach(async () => {
  // The second step asks the service; these tests look only at the root.
  jest.spyOn(initSteps, 'init1').mockResolvedValue();
  await AsyncStorage.clear();
  installMemoryLocalStorage();
  setCurrentMetaProvider(undefined);
  UserStateModel._reset();
  LocaleStateModel._reset();
  _setMetaRuntimeDeps({ files: appFiles, assets: bundleReader(sampleBundle(addresses), '1.0.0') });
});

// A first start leaves the consent dialog up; the next test starts without it.
// While it is up, the page behind it is hidden from the screen reader; these tests look
// at what is drawn.
beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

afterEach(() => act(() => dialogStack.entries.forEach((entry) => entry.close())));

/** Starts the first step the way the entry point does, but lets the test say when it may end. */
function startHeld() {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const init0 = held.then(() => initSteps.init0());
  return { init0, release: () => act(async () => release()) };
}

test('the skeleton shows while the first step runs, then the home with the texts of the system locale', async () => {
  mockSystemList = [new Locale('zh', 'Hant', 'TW'), new Locale('en')];
  const { init0, release } = startHeld();
  render(<MyApp init0={init0} services={defaultServices()} />);
  expect(screen.getByTestId('app-outline')).toBeTruthy();
  expect(screen.queryByTestId('app-layout')).toBeNull();

  await release();
  expect(await screen.findByText('首頁 assets')).toBeTruthy();
  expect(screen.getByTestId('app-layout')).toBeTruthy();
});

test('a stored choice of language wins over the system list, and a change rebuilds the root', async () => {
  mockSystemList = [new Locale('en', undefined, 'US')];
  const { init0, release } = startHeld();
  render(<MyApp init0={init0} services={defaultServices()} />);
  await release();
  expect(await screen.findByText('Home assets')).toBeTruthy();

  await act(() => globals.localeState.set(parseLocale('zh_Hant')));
  expect(await screen.findByText('首頁 assets')).toBeTruthy();
});

test('an app-wide rebuild runs no start-up step again and shows the new source at once', async () => {
  mockSystemList = [new Locale('en')];
  const init0 = jest.fn(() => initSteps.init0());
  const pending = init0();
  render(<MyApp init0={pending} services={defaultServices()} />);
  expect(await screen.findByText('Home assets')).toBeTruthy();

  const updated = new _AssetsMetaProvider(bundleReader(sampleBundle(addresses, 'update'), '1.0.1'));
  await updated._init();
  await act(async () => {
    setCurrentMetaProvider(updated);
    rebuildApp();
  });
  expect(await screen.findByText('Home update')).toBeTruthy();
  expect(currentMetaProvider).toBe(updated);
  expect(init0).toHaveBeenCalledTimes(1);
});

/** The first step as the entry point starts it, ended before the root view is first built. */
async function endedFirstStep() {
  const pending = initSteps.init0();
  watchStep(pending);
  await act(() => pending);
  // In an object: an async function's promise would take the step's place.
  return { pending };
}

test('a first step that ended before the first build is drawn at once, texts and all, without the skeleton', async () => {
  mockSystemList = [new Locale('en')];
  const { pending } = await endedFirstStep();
  await act(() => globals.agreedPolicy.set(true));
  render(<MyApp init0={pending} services={defaultServices()} />);
  expect(screen.queryByTestId('app-outline')).toBeNull();
  expect(screen.getByText('Home assets')).toBeTruthy();
});

test('a first start draws the consent dialog over the skeleton before the layout, which then comes under the same dialog', async () => {
  mockSystemList = [new Locale('en')];
  const { pending } = await endedFirstStep();
  jest.mocked(initSteps.init1).mockClear();
  render(<MyApp init0={pending} services={defaultServices()} />);
  expect(screen.getByTestId('policy-text')).toBeTruthy();
  expect(screen.getByTestId('app-outline')).toBeTruthy();
  expect(screen.queryByTestId('app-layout')).toBeNull();

  expect(await screen.findByTestId('app-layout')).toBeTruthy();
  // The layout's start chain asks on the next turn after its first build: the dialog up is its answer.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(screen.getAllByTestId('policy-text')).toHaveLength(1);
  expect(initSteps.init1).not.toHaveBeenCalled();

  await act(async () => fireEvent.press(screen.getByTestId('policy-agree')));
  expect(screen.queryByTestId('policy-text')).toBeNull();
  expect(globals.agreedPolicy.value).toBe(true);
  expect(initSteps.init1).toHaveBeenCalledTimes(1);
});

describe('the title by locale', () => {
  test.each([
    ['zh_Hant_HK', '青禾明溪'],
    ['zh', '青禾明溪'],
    ['zh_Hans', '青禾明溪'],
    ['en', 'VEMO Edu'],
    ['fr_Latn_FR', 'VEMO Edu'],
  ])('%s: %s', (locale, title) => {
    expect(appTitle(parseLocale(locale))).toBe(title);
  });
});
