/*
 * Checks the models behind the upgrade check: the service's settings, the store page passed on for
 * reading, and the market data. The first two go through the shared wire checks. `MarketData` has
 * cases of its own, because its `viewUrls` list is never null and because its builder accepts a
 * whole list builder.
 */
import { ListBuilder } from './collections';
import { MarketData } from './market_data';
import { ResolveMarketModel } from './resolve_market_model';
import { UpgradeOptions } from './upgrade_options';
import { describeWire, read, written } from './wire.fixture';

describeWire({
  name: 'UpgradeOptions',
  fullType: UpgradeOptions.fullType,
  full: { minAppVersion: '1.0.0', appcastUrl: 'https://example.org/appcast.xml' },
  required: [],
});
describeWire({
  name: 'ResolveMarketModel',
  fullType: ResolveMarketModel.fullType,
  full: { requestUrl: 'https://play.example/app', marketResponse: '<html>…</html>' },
  required: ['marketResponse'],
});

describe('MarketData', () => {
  const full = {
    version: '1.2.0',
    viewUrls: ['https://a.example', 'https://b.example'],
    releaseNotes: 'Fixes.',
  };

  // A missing or null `viewUrls` becomes an empty list and is written as one, while a missing
  // `releaseNotes` is left out. In the last row `Version` does not overwrite `version`, and the
  // output follows the model's order, not the input's.
  test.each([
    ['every key', full, JSON.stringify(full)],
    ['only "version"', { version: '1.2.0' }, '{"version":"1.2.0","viewUrls":[]}'],
    [
      '"viewUrls" null and an unknown key',
      { releaseNotes: 'x', viewUrls: null, version: '1', Version: '2', extra: 1 },
      '{"version":"1","viewUrls":[],"releaseNotes":"x"}',
    ],
  ])('%s reads and writes back as %s', (_name, json, text) => {
    expect(written(MarketData, read(MarketData, json))).toBe(text);
  });

  // A wrong container is reported with the list type, a wrong element with the element type, so
  // the message tells which of the two was bad.
  test.each([
    ['without "version"', { viewUrls: [] }, 'non-nullable field "version"'],
    ['"version" in another case', { Version: '1.2.0' }, 'non-nullable field "version"'],
    [
      '"viewUrls" not an array',
      { version: '1', viewUrls: 'https://a.example' },
      "Deserializing to 'BuiltList<String>' failed",
    ],
    [
      '"viewUrls" holding a number',
      { version: '1', viewUrls: [1] },
      "Deserializing to 'String' failed",
    ],
  ])('%s fails the read', (_name, json, message) => {
    expect(() => read(MarketData, json)).toThrow(message);
  });

  test('the viewUrls setter on a builder that wraps a value keeps the other fields and the given list builder', () => {
    const builder = read(MarketData, full).toBuilder();
    const urls = new ListBuilder<string>(['https://c.example']);
    // The builder keeps the given list builder itself, not a copy of its contents: the address
    // added after this assignment still ends up in the built value.
    builder.viewUrls = urls;
    urls.add('https://d.example');
    expect(written(MarketData, builder.build())).toBe(
      '{"version":"1.2.0","viewUrls":["https://c.example","https://d.example"],"releaseNotes":"Fixes."}',
    );
  });

  // Each row holds a function, since the build must run inside the expectation for its error to be
  // caught. Setting some other field does not make up for the missing text.
  test.each([
    [
      'MarketData',
      () => MarketData((b) => b.viewUrls.add('x')),
      '"MarketData" with null for non-nullable field "version"',
    ],
    [
      'ResolveMarketModel',
      () => ResolveMarketModel((b) => (b.requestUrl = 'x')),
      'non-nullable field "marketResponse"',
    ],
  ])('building a %s without its required text fails', (_name, build, message) => {
    expect(build).toThrow(message);
  });
});
