/*
 * Checks which addresses count as store addresses and which settings are accepted as store
 * origins. The tests put their settings into a fake meta provider through `withSettings`, then
 * call the real functions, which read the settings anew on each call. Two pieces of module state
 * are shared between tests, the current provider and `storeBuild.allowsLoopbackHttp`, so both are
 * set before the code under test runs.
 */
import type { RuntimeMetaProvider } from '../meta/common';
import { setCurrentMetaProvider } from '../meta/current';
import { configuredStores, isStoreAddress, storeBuild, storeSettings } from './store_settings';

/**
 * Replaces the current meta provider for whatever runs next; only the `loaded` map exists on the
 * fake, hence the cast. Settings left out of the argument are missing, not defaulted.
 */
function withSettings(settings: Record<string, unknown>) {
  setCurrentMetaProvider({
    loaded: new Map([['settings', settings]]),
  } as unknown as RuntimeMetaProvider);
}

const production = {
  appStoreLookupUrl: 'https://itunes.apple.com/lookup',
  appStoreUrl: 'https://apps.apple.com',
  googlePlayUrl: 'https://play.google.com',
};

describe('which addresses the prompt may open', () => {
  beforeEach(() => withSettings(production));
  // A function, not a value: the body of `describe` runs before `beforeEach`, when the production
  // settings are not yet in place.
  const stores = () => configuredStores('https://updates.example.org/appcast.xml');

  // Scheme and host must both equal those of one store. The host includes a port, so
  // "play.google.com:8443" differs from "play.google.com", while capitals are lowered before
  // comparing. The path plays no part, which is why a package beside the feed passes.
  test.each([
    ['the App Store page', 'https://apps.apple.com/tw/app/vemo-edu/id1634021987', true],
    ['the App Store app', 'itms-appss://apps.apple.com/tw/app/vemo-edu/id1634021987', true],
    [
      'the Google Play page',
      'https://play.google.com/store/apps/details?id=com.brenwick.vemo',
      true,
    ],
    ['a host in capitals', 'https://PLAY.google.com/store/apps/details?id=x', true],
    ['an offer beside the feed', 'https://updates.example.org/vemo-2.0.1.apk', true],
    ['another host', 'https://evil.example/store/apps/details?id=x', false],
    ['a host that only begins like a store', 'https://play.google.com.evil.example/x', false],
    ['a user part naming the store', 'https://play.google.com@evil.example/x', false],
    ['a backslash after the store', 'https://evil.example\\@play.google.com/x', false],
    ['plain http to a store host', 'http://play.google.com/store/apps/details?id=x', false],
    ['another port', 'https://play.google.com:8443/store', false],
    ['the App Store app scheme on another host', 'itms-appss://evil.example/x', false],
    ['a script', 'javascript:alert(1)', false],
    ['an intent', 'intent://play.google.com/#Intent;scheme=https;end', false],
    ['a relative address', '/store/apps/details?id=x', false],
    ['no address', '', false],
  ])('%s: %s → %p', (_name, address, allowed) => {
    expect(isStoreAddress(address, stores())).toBe(allowed);
  });

  // The same kind of address passes above, where the feed's origin joins the list.
  test('without a feed only the two stores count', () => {
    expect(isStoreAddress('https://updates.example.org/a.apk', configuredStores(undefined))).toBe(
      false,
    );
  });
});

describe('the store settings', () => {
  beforeEach(() => (storeBuild.allowsLoopbackHttp = true));
  afterAll(() => (storeBuild.allowsLoopbackHttp = false));

  test('a production build refuses plain http even to loopback', () => {
    // Undoes the true that `beforeEach` has just set, so the loopback exception is off for this
    // test.
    storeBuild.allowsLoopbackHttp = false;
    withSettings({ ...production, googlePlayUrl: 'http://127.0.0.1:4310' });
    expect(() => storeSettings.googlePlayOrigin()).toThrow('must be an https address');
  });

  // The port is dropped before the loopback check, so "localhost:4310" is compared as "localhost".
  // Plain http to a store host fails even with the exception on.
  test.each([
    ['https', 'https://play.google.com', true],
    ['in a development build, http to 127.0.0.1 (the stand-in)', 'http://127.0.0.1:4310', true],
    ['in a development build, http to localhost', 'http://localhost:4310', true],
    ['http to another host', 'http://play.google.com', false],
    ['no scheme', 'play.google.com', false],
    ['another scheme', 'ftp://play.google.com', false],
  ])('%s: %s is usable: %p', (_name, address, usable) => {
    withSettings({ ...production, googlePlayUrl: address });
    // Kept as a function because `toThrow` must make the call itself to catch the error.
    const read = () => storeSettings.googlePlayOrigin();
    if (usable) expect(read()).toBeDefined();
    else expect(read).toThrow('"googlePlayUrl" must be an https address');
  });

  test('a missing store setting leaves that store out, and the others still count', () => {
    withSettings({ googlePlayUrl: production.googlePlayUrl });
    // The refused App Store setting is swallowed inside `configuredStores`, and the "itms-appss"
    // entry goes with it, since it is derived from the same origin.
    expect(configuredStores(undefined)).toEqual([{ scheme: 'https', host: 'play.google.com' }]);
  });
});
