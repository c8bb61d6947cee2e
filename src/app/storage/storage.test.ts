/*
 * Checks storage from the typed items down to the key names used on the phone. The item and
 * adapter tests first call `openMemoryStorage`, which replaces the shared `Storage` instance with
 * one over fresh memory stores, then act through items or the adapter and look into the returned
 * stores to see what was written where. The last group calls `secureKeyStore` and the key name
 * functions directly, without `Storage`.
 */
import { setDebugSink } from '../base/debug_log';
import { Locale } from '../base/locale';
import { ModelItem } from './model_item';
import { decodeKeyName, encodeKeyName } from './secure_key_names';
import { secureKeyStore } from './secure_store';
import { Storage } from './storage';
import { MemoryStore, openMemoryStorage } from './storage.testkit';

describe('ModelItem kinds read the stored text', () => {
  // The factories are called as `make[kind]('key')`, so `this` is this table during the call; a
  // factory that needed `this` to be `ModelItem` would break here.
  const make = {
    string: ModelItem.fromString,
    bool: ModelItem.fromBool,
    int: ModelItem.fromInt,
    intArray: ModelItem.fromIntArray,
    dateTime: ModelItem.fromDateTime,
    locale: ModelItem.fromLocale,
  } as const;

  // Each row gives the kind, the stored text and the value read; `undefined` as the text means the
  // key is absent. Text that does not fit its kind reads as no value ("4x", "soon"), except for
  // bool, where "true" reads as false.
  test.each<[keyof typeof make, string | undefined, unknown]>([
    ['string', 'abc', 'abc'],
    ['string', '', ''],
    ['string', undefined, undefined],
    ['bool', '1', true],
    ['bool', '0', false],
    ['bool', 'true', false],
    ['int', '42', 42],
    ['int', '-7', -7],
    ['int', '4x', undefined],
    ['int', '', undefined],
    ['intArray', '5,,7', [5, 7]],
    ['intArray', '', undefined],
    ['intArray', '3', [3]],
    ['dateTime', '1700000000000', new Date(1700000000000)],
    ['dateTime', '0', undefined],
    ['dateTime', '-5', undefined],
    ['dateTime', 'soon', undefined],
    ['locale', 'zh_Hant', new Locale('zh', 'Hant')],
  ])('%s from %p', async (kind, stored, expected) => {
    await openMemoryStorage(stored === undefined ? {} : { key: stored });
    expect(make[kind]('key').value).toEqual(expected);
  });

  // The casts to `never` let items of different value types share one table.
  test.each<[string, () => ModelItem<never>, unknown, string]>([
    ['bool', () => ModelItem.fromBool('key') as never, false, '0'],
    ['int', () => ModelItem.fromInt('key') as never, 12, '12'],
    ['intArray', () => ModelItem.fromIntArray('key') as never, [5, 7], '5,7'],
    [
      'dateTime',
      () => ModelItem.fromDateTime('key') as never,
      new Date(1700000000000),
      '1700000000000',
    ],
    ['locale', () => ModelItem.fromLocale('key') as never, new Locale('zh', 'Hans'), 'zh_Hans'],
  ])('%s writes its text form', async (_kind, create, value, text) => {
    const { prefs } = await openMemoryStorage();
    await create().set(value as never);
    expect(prefs.values.get('key')).toBe(text);
  });
});

describe('ModelItem.set', () => {
  test('the same value writes and answers nothing; none removes the key, so a new start reads no value', async () => {
    // The stored "5" reads as 5, so the first `set(5)` changes nothing and answers false.
    const { prefs } = await openMemoryStorage({ adminSchool: '5' });
    const item = ModelItem.fromInt('adminSchool');
    expect(await item.set(5)).toBe(false);
    expect(await item.set(undefined)).toBe(true);
    expect(prefs.values.has('adminSchool')).toBe(false);
    // Opening again over the same `prefs` makes a new adapter read what the store still holds, so
    // the last check does not depend on the first adapter's memory.
    await Storage.init(prefs, new MemoryStore());
    expect(ModelItem.fromInt('adminSchool').value).toBeUndefined();
  });

  test('times compare by instant, lists by identity', async () => {
    // `new Date(1000)` is another object for the stored instant, so it counts as the same value;
    // the new array `[1, 2]` has equal contents but still counts as a change.
    await openMemoryStorage({ t: '1000', l: '1,2' });
    expect(await ModelItem.fromDateTime('t').set(new Date(1000))).toBe(false);
    const list = ModelItem.fromIntArray('l');
    expect(await list.set([1, 2])).toBe(true);
  });

  test('a failing write raises, with the new value already in memory', async () => {
    const { prefs } = await openMemoryStorage();
    // The adapter fills its map before it awaits this call, so the rejection arrives after memory
    // has changed, and nothing is rolled back.
    prefs.set = async () => {
      throw new Error('disk full');
    };
    const item = ModelItem.fromString('name');
    await expect(item.set('x')).rejects.toThrow('disk full');
    expect(item.value).toBe('x');
  });
});

describe('StorageAdapter', () => {
  test('token keys go to the secure store, the rest to the preferences, and no secure value reaches the log', async () => {
    const lines: string[] = [];
    // The sink is shared by the whole module, so the `finally` puts the former one back even when
    // an expectation fails.
    const previous = setDebugSink((line) => lines.push(line));
    try {
      const { prefs, secure } = await openMemoryStorage();
      const storage = Storage.instance;
      await storage.set('terminalToken.HK', 'T-secret');
      await storage.set('serverRegion:HK:accessToken', 'A-secret');
      await storage.set('serverRegion:HK:refreshToken', 'R-secret');
      await storage.set('serverRegion:HK:expiresDate', '1700000000000');
      await storage.set('adminSchool', '101');
      expect(storage.get('serverRegion:HK:accessToken')).toBe('A-secret');
      await storage.remove('terminalToken.HK');

      // The removed `terminalToken.HK` is gone from the secure store. `expiresDate` belongs to the
      // same region but matches no token pattern, so it lands in the preferences.
      expect([...secure.values.keys()]).toEqual([
        'serverRegion:HK:accessToken',
        'serverRegion:HK:refreshToken',
      ]);
      expect([...prefs.values.keys()]).toEqual(['serverRegion:HK:expiresDate', 'adminSchool']);
      // Every secure text above contains "secret", so one pattern covers them all.
      expect(lines.join('\n')).not.toMatch(/secret/);
      expect(lines).toContain('Storage:set,adminSchool=101');
      expect(lines).toContain('Storage:get,serverRegion:HK:accessToken');
    } finally {
      setDebugSink(previous);
    }
  });

  test('both stores are read whole when it opens', async () => {
    await openMemoryStorage({ locale: 'en' }, { 'serverRegion:SG:refreshToken': 'r' });
    expect(Storage.instance.get('locale')).toBe('en');
    expect(Storage.instance.get('serverRegion:SG:refreshToken')).toBe('r');
  });
});

describe('the phone key store layer', () => {
  test.each([
    'serverRegion:HK:accessToken',
    'terminalToken.SG',
    'com.brenwick.deviceId',
    'a_b c/ü',
  ])('key names encode reversibly into the characters the store accepts: %s', (key) => {
    // For example, "a_b c/ü" becomes "a_5Fb_20c_2F_C3_BC": "_" is escaped too, and "ü" gives two
    // escapes because it is two bytes in UTF-8.
    const name = encodeKeyName(key);
    expect(name).toMatch(/^[A-Za-z0-9._-]+$/);
    expect(decodeKeyName(name)).toBe(key);
  });

  test('keeps an index, so that it can answer all its values', async () => {
    await secureKeyStore.write('serverRegion:HK:accessToken', 'a');
    await secureKeyStore.write('terminalToken.HK', 't');
    // The key is already in the index, so this write replaces the value without listing the key
    // twice.
    await secureKeyStore.write('serverRegion:HK:accessToken', 'b');
    await secureKeyStore.delete('terminalToken.HK');
    expect(await secureKeyStore.readAll()).toEqual(new Map([['serverRegion:HK:accessToken', 'b']]));
    expect(await secureKeyStore.read('serverRegion:HK:accessToken')).toBe('b');
  });
});
