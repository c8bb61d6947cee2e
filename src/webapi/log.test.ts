/*
 * Checks that debug logging costs nothing when off and cannot break its caller, and that values
 * are rendered within depth and length limits. The log's sink and the `__DEV__` global are shared
 * by the tests, so each test that changes one has it put back.
 */
import { debugLog, isDebugLogOn, setDebugSink } from './log';
import { boundedJson } from './log_text';

declare const globalThis: { __DEV__?: boolean };

describe('debugLog', () => {
  afterEach(() => {
    delete globalThis.__DEV__;
  });

  test('in a release build a line is not even built', () => {
    // This turns the log off only while the default console sink is in place; a custom sink keeps
    // it on whatever `__DEV__` says.
    globalThis.__DEV__ = false;
    const build = jest.fn(() => 'a costly line');
    expect(isDebugLogOn()).toBe(false);
    debugLog(build);
    expect(build).not.toHaveBeenCalled();
  });

  test('a line that cannot be built, or a sink that fails, never fails the caller', () => {
    const lines: string[] = [];
    const previous = setDebugSink((line) => lines.push(line));
    debugLog(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    setDebugSink(() => {
      throw new Error('the console is gone');
    });
    expect(() => debugLog('a line')).not.toThrow();
    setDebugSink(previous);
    expect(lines).toEqual(['debugLog: the line could not be built: RangeError']);
  });
});

describe('boundedJson', () => {
  const bounds = { maxDepth: 3, maxLength: 40 };

  test.each([
    [
      'a small value, as JSON.stringify writes it',
      { a: [1, 'x', null, true], b: undefined },
      '{"a":[1,"x",null,true]}',
    ],
    ['deeper levels cut', [[[[[1]]]]], '[[[[…]]]]'],
    [
      'a long value cut at the length',
      { text: 'y'.repeat(100) },
      '{"text":"' + 'y'.repeat(31) + '…',
    ],
    [
      'a value that refers to itself',
      (() => {
        const o: Record<string, unknown> = {};
        o.self = o;
        return o;
      })(),
      '{"self":{"self":{"self":{…}}}}',
    ],
  ])('%s', (_name, value, text) => {
    // In the long value, `{"text":` takes 8 of the 40 characters, leaving 32 for the opening quote
    // and 31 letters; the "…" comes on top.
    expect(boundedJson(value, bounds)).toBe(text);
  });

  test('replaces members by their name', () => {
    expect(
      boundedJson({ password: 'p', user: 'u' }, bounds, (n, v) => (n === 'password' ? '***' : v)),
    ).toBe('{"password":"***","user":"u"}');
  });
});
