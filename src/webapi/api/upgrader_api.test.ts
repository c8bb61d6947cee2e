import { HttpClientError } from '../http/http_client';
import { MarketData } from '../model/market_data';
import { ResolveMarketModel } from '../model/resolve_market_model';
import { sentLine, useService } from '../stand_in.testkit';
import { recordingWebapi, schemes } from './sent.fixture';

const service = useService();
/**
 * Registers hooks that build the client from `service` and empty `sent` before each test, so it
 * must be called at the top level and after `service` exists.
 */
const { api, sent } = recordingWebapi(service);

const PACKAGE = 'com.brenwick.vemo';
const upgrader = () => api.upgrader;
const market = MarketData((b) => {
  b.version = '1.3.0';
  b.viewUrls.add('https://store.example/vemo');
});
/**
 * Builds a fetched store page. With a null `requestUrl` the key is absent from the JSON body; with
 * an address, the service can return it among the view addresses.
 */
const page = (requestUrl: string | null) =>
  ResolveMarketModel((b) => {
    b.requestUrl = requestUrl;
    // The spaces around 1.4.0 are deliberate input: the resolved version is expected without them.
    b.marketResponse =
      '<div itemprop="softwareVersion"> 1.4.0 </div><div itemprop="description">Calendar by week.</div>';
  });

// An empty brand is sent as `brand=`, since only null leaves a parameter out. The market body has
// no `releaseNotes` key because none were set.
test.each([
  [
    'options, an empty brand kept',
    () => upgrader().options('android', '', '1.2.0'),
    'GET',
    '/Upgrader/Options?platform=android&brand=&terminalVersion=1.2.0',
    '',
  ],
  [
    'getMarketData',
    () => upgrader().getMarketData('GooglePlay', PACKAGE),
    'GET',
    `/Upgrader/GetMarketData?marketName=GooglePlay&packageName=${PACKAGE}`,
    '',
  ],
  [
    'setMarketData',
    () => upgrader().setMarketData(market, 'GooglePlay', PACKAGE),
    'POST',
    `/Upgrader/SetMarketData?marketName=GooglePlay&packageName=${PACKAGE}`,
    '{"version":"1.3.0","viewUrls":["https://store.example/vemo"]}',
  ],
  [
    'resolveMarket, without the page address',
    () => upgrader().resolveMarket('GooglePlay', PACKAGE, page(null)),
    'POST',
    `/Upgrader/ResolveMarket?marketName=GooglePlay&packageName=${PACKAGE}`,
    JSON.stringify({ marketResponse: page(null).marketResponse }),
  ],
])('%s', async (_name, call, method, url, body) => {
  await call();
  const req = (await service.control.requests()).at(-1)!;
  // The content type is expected only where there is a body; the empty string of the GET cases
  // selects undefined.
  expect(sentLine(req)).toEqual([method, url, body, body ? 'application/json' : undefined]);
  // Index 0 is this case's call, as the record is emptied before each test and each case sends one
  // request.
  expect(schemes(sent[0])).toEqual(['oauth2:Terminal']);
});

describe("the stand-in's upgrade data", () => {
  // Only Android gets a feed address, so a caller has to expect null for other platforms.
  test.each([
    ['android', true],
    ['ios', false],
  ])('options for %s: a minimum version; a feed address is %p', async (platform, feed) => {
    const options = (await upgrader().options(platform, 'Acme', '1.0.0')).data!;
    expect([options.minAppVersion, options.appcastUrl !== null]).toEqual(['1.0.0', feed]);
  });

  test('the feed the options name is an appcast with versions and downloads for Android', async () => {
    const { appcastUrl } = (await upgrader().options('android', '', '1.0.0')).data!;
    const xml = await (await fetch(appcastUrl!)).text();
    // The global match returns every version attribute in document order, so this fixes both the
    // number of entries and newest first.
    expect(xml.match(/sparkle:version="[^"]+"/g)).toEqual([
      'sparkle:version="1.2.0"',
      'sparkle:version="1.1.0"',
    ]);
    expect(xml).toContain('sparkle:os="android"');
  });

  // The order of the calls matters: the first look-up shows the seeded 1.2.0, and only after the
  // write does the same look-up give 1.3.0.
  test('market data set by the app is what the next look-up gives; an unknown package has none', async () => {
    expect((await upgrader().getMarketData('GooglePlay', PACKAGE)).data!.version).toBe('1.2.0');
    // Status 0 is what a call with an unread answer reports, so it says nothing about success; the
    // look-up that follows is the proof.
    expect((await upgrader().setMarketData(market, 'GooglePlay', PACKAGE)).statusCode).toBe(0);
    expect((await upgrader().getMarketData('GooglePlay', PACKAGE)).data!.equals(market)).toBe(true);
    const unknown = await upgrader().getMarketData('GooglePlay', 'org.example.other');
    expect([unknown.data, unknown.statusCode]).toEqual([null, 404]);
  });

  test('a page the app could not read is read by the service', async () => {
    const resolved = (
      await upgrader().resolveMarket('GooglePlay', PACKAGE, page('https://store.example/vemo'))
    ).data!;
    // Compares the exact JSON: the version and notes come from the page's markup, the view address
    // from `requestUrl`.
    expect(resolved.toJson()).toBe(
      '{"version":"1.4.0","viewUrls":["https://store.example/vemo"],"releaseNotes":"Calendar by week."}',
    );
  });
});

describe('reading the answers', () => {
  // Both statuses must look alike: even a 200 with a body yields null, status 0 and empty headers,
  // so a caller cannot detect a refused write.
  test.each([500, 200])('setMarketData answered %i gives status 0 and no data', async (status) => {
    await service.control.override({
      path: '/Upgrader/SetMarketData',
      status,
      body: { version: 'x' },
    });
    const answer = await upgrader().setMarketData(market, 'GooglePlay', PACKAGE);
    expect([answer.data, answer.statusCode, answer.headers.isEmpty]).toEqual([null, 0, true]);
  });

  // Only `version` is required. An absent address list becomes an empty collection, while absent
  // notes become null.
  test('getMarketData answered with only "version" gives empty addresses and no notes', async () => {
    await service.control.override({
      path: '/Upgrader/GetMarketData',
      status: 200,
      body: { version: '2.0.0' },
    });
    const data = (await upgrader().getMarketData('GooglePlay', PACKAGE)).data!;
    expect([data.version, data.viewUrls.size, data.releaseNotes]).toEqual(['2.0.0', 0, null]);
  });

  // Each body breaks the model in its own way: a required key left out, a text in place of an
  // object, a number in place of a text.
  test.each([
    [
      'getMarketData, addresses but no version',
      () => upgrader().getMarketData('GooglePlay', PACKAGE),
      '/Upgrader/GetMarketData',
      { viewUrls: ['x'] },
    ],
    [
      'resolveMarket, a text',
      () => upgrader().resolveMarket('GooglePlay', PACKAGE, page(null)),
      '/Upgrader/ResolveMarket',
      '1.4.0',
    ],
    [
      'options, a number for the minimum',
      () => upgrader().options('android', '', '1'),
      '/Upgrader/Options',
      { minAppVersion: 1 },
    ],
  ])('200 to %s raises the error of kind "other"', async (_name, call, path, body) => {
    await service.control.override({ path, status: 200, body });
    // A successful call would put its answer here, which then fails the `instanceof` check instead
    // of passing unnoticed.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).kind).toBe('other');
  });

  // An error status without a body resolves with null data, unlike a 200 whose body does not fit,
  // which rejects.
  test('resolveMarket answered 404 gives data null and the status', async () => {
    await service.control.override({ path: '/Upgrader/ResolveMarket', status: 404 });
    const answer = await upgrader().resolveMarket('GooglePlay', PACKAGE, page(null));
    expect([answer.data, answer.statusCode]).toEqual([null, 404]);
  });
});
