/*
 * Checks how version texts are read, ordered and carried in a store answer. Reading goes through
 * _parseVersion, which turns failures into undefined, while the ordering cases use Version.parse
 * directly, which throws.
 */
import { MarketResult } from './market_result';
import { _parseVersion, Version } from './version';

describe('reading a version', () => {
  // Missing parts become 0, and converting each part to a number drops leading zeros, so
  // "01.02.03" reads as 1.2.3.
  test.each([
    ['1.2.3', '1.2.3'],
    ['1.3', '1.3.0'],
    ['2', '2.0.0'],
    ['01.02.03', '1.2.3'],
    ['1.2.3-beta.1', '1.2.3-beta.1'],
    ['1.2.3+45', '1.2.3+45'],
    ['1.2-rc.1+build.7', '1.2.0-rc.1+build.7'],
  ])('%p reads as %p', (text, canonical) => {
    expect(String(_parseVersion(text))).toBe(canonical);
  });

  // Most fail the pattern, but "1.2.3-01" and the twenty-digit major match it and are rejected by
  // the stricter semantic parser.
  test.each([
    [undefined],
    [null],
    [''],
    ['abc'],
    ['v1.2.3'],
    [' 1.2.3'],
    ['1.2.3.4'],
    ['1..2'],
    ['1.2.'],
    ['1.2.3-'],
    ['1.2.3-01'],
    ['1.2.3-be ta'],
    ['99999999999999999999.0.0'],
  ])('%p gives none', (text) => {
    expect(_parseVersion(text)).toBeUndefined();
  });
});

// Numeric parts compare as numbers, so beta.2 sorts below beta.10.
test.each([
  ['1.3.0', '1.2.3', 1],
  ['1.2.10', '1.2.9', 1],
  ['1.3', '1.3.0', 0],
  ['1.3.0-beta', '1.3.0', -1],
  ['1.3.0-beta.2', '1.3.0-beta.10', -1],
  ['1.3.0-alpha', '1.3.0-beta', -1],
  ['1.3.0+1', '1.3.0+2', 0],
])('%s against %s: %i, by Semantic Versioning precedence', (a, b, order) => {
  expect(Version.parse(a).compareTo(Version.parse(b))).toBe(order);
});

describe('a store answer', () => {
  test('one address, or many with the first as its address; its text form', () => {
    const one = MarketResult.of('1.3', 'https://a.example/x', 'Notes');
    expect([one.viewUrl, one.viewUrls]).toEqual(['https://a.example/x', ['https://a.example/x']]);
    const many = MarketResult.viewUrls('1.3.0', ['itms-appss://b', 'https://b'], null);
    expect([many.viewUrl, many.releaseNotes]).toEqual(['itms-appss://b', undefined]);
    expect(String(one)).toBe(
      'MarketResult{version: 1.3.0, viewUrl: https://a.example/x, releaseNotes: Notes}',
    );
  });

  // Building throws, so a result that exists has a readable version and an address.
  test.each([
    ['a version that does not parse', () => MarketResult.of('abc', 'https://a.example')],
    ['no address', () => MarketResult.viewUrls('1.0.0', [])],
  ])('%s cannot be built', (_name, build) => {
    expect(build).toThrow();
  });
});
