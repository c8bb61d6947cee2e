/*
 * Checks which device id _initDeviceInfo settles on and how it turns platform facts into the app's
 * own. Each test passes in a hand-made facts layer and an in-memory key store, so no real device
 * is asked and the stored content is known at the start. The first group follows the id through
 * choice, storage and failure; the second covers the remaining facts.
 */
import { MemoryStore } from '../storage/storage.testkit';
import { _initDeviceInfo, deviceIdKey } from './device';
import type { PlatformDeviceFacts } from './device_facts.types';

/**
 * A full Android record with neither Android ID nor serial number; a case adds just the
 * identifiers it is about, and the spread comes last so that its values win.
 */
const android = (
  facts: Partial<Extract<PlatformDeviceFacts, { kind: 'android' }>>,
): PlatformDeviceFacts => ({
  kind: 'android',
  model: 'Pixel 8',
  release: '14',
  sdkLevel: '34',
  incremental: '11583682',
  buildId: 'AP2A.240805.005',
  brand: 'google',
  ...facts,
});

/**
 * Without a given name the kind serves as the system name, so the browser case reports "other"
 * here, not "web".
 */
const layer = (facts: PlatformDeviceFacts, osName = facts.kind) => ({
  osName,
  read: async () => facts,
});

describe('the device id', () => {
  test.each<[string, PlatformDeviceFacts, string]>([
    [
      'an iOS device without a vendor identifier',
      { kind: 'ios', name: 'iPad', systemVersion: '17.5', model: 'iPad' },
      '0',
    ],
    [
      'an Android device without Android ID whose serial is "unknown"',
      android({ serialNumber: 'unknown' }),
      'AP2A.240805.005',
    ],
    [
      'an Android device with a serial and no Android ID',
      android({ serialNumber: 'R58N' }),
      'R58N',
    ],
    [
      'an Android device with an Android ID',
      android({ androidId: 'a1b2', serialNumber: 'R58N' }),
      'a1b2',
    ],
    ['a browser', { kind: 'other', identifierForVendor: 'B-RANDOM' }, 'B-RANDOM'],
  ])('first start on %s: %s, and it is kept', async (_name, facts, id) => {
    const store = new MemoryStore();
    const info = await _initDeviceInfo(layer(facts), store);
    expect(info.deviceId).toBe(id);
    // Looks into the store itself, since a returned id alone would not prove that it was written.
    expect(store.values.get(deviceIdKey)).toBe(id);
  });

  test('a later start keeps the stored id though the platform identifier changed', async () => {
    const store = new MemoryStore({ [deviceIdKey]: 'first-id' });
    const info = await _initDeviceInfo(layer(android({ androidId: 'changed' })), store);
    expect(info.deviceId).toBe('first-id');
  });

  test('a failing key store gives the platform id without keeping it', async () => {
    const store = new MemoryStore();
    // Only read is replaced. Its error also skips the write, as both calls share one try block, so
    // the store stays empty.
    store.read = async () => {
      throw new Error('keychain locked');
    };
    const info = await _initDeviceInfo(layer(android({ androidId: 'a1b2' })), store);
    expect(info.deviceId).toBe('a1b2');
    expect(store.values.size).toBe(0);
  });
});

describe('the device facts', () => {
  test('Android: model, release with SDK level and incremental build, brand', async () => {
    const info = await _initDeviceInfo(layer(android({ androidId: 'x' })), new MemoryStore());
    expect(info.toString()).toBe(
      'DeviceInfo{deviceName: Pixel 8, deviceVersion: 14 34 11583682, deviceId: x, platform: android, brand: google}',
    );
  });

  test('a platform that cannot be asked gives empty facts and the system name', async () => {
    const failing = {
      osName: 'ios',
      // A failed read ends the work before the id step, so the id is empty and the key store is
      // not touched. The system name is a field of the layer and is still known.
      read: async (): Promise<PlatformDeviceFacts> => {
        throw new Error('no device info');
      },
    };
    const info = await _initDeviceInfo(failing, new MemoryStore());
    expect([info.deviceName, info.deviceVersion, info.deviceId, info.platform, info.brand]).toEqual(
      ['', '', '', 'ios', undefined],
    );
  });
});
