/*
 * Collects the device facts and settles the device id. _initDeviceInfo reads the raw facts from a
 * platform layer, pick brings them into one shape for all platforms, and keptDeviceId replaces the
 * candidate id with the stored one if there is one. A failing layer or key store does not stop the
 * caller: the facts are then empty, or the id is simply not kept.
 */
import { secureKeyStore as defaultSecureStore } from '../storage/secure_store';
import type { SecureKeyStore } from '../storage/secure_store.types';
import { debugLog } from '../base/debug_log';
import { deviceFacts as defaultDeviceFacts } from './device_facts';
import type { DeviceFactsLayer, PlatformDeviceFacts } from './device_facts.types';

/**
 * Installed apps hold their id under this key; with another key they would no longer find it and
 * would store a new candidate.
 */
export const deviceIdKey = 'com.brenwick.deviceId';

/** Facts of the device that requests, reports and web pages carry. */
export class _DeviceInfo {
  constructor(
    readonly deviceName: string,
    readonly deviceVersion: string,
    readonly deviceId: string,
    readonly platform: string,
    readonly brand: string | undefined,
  ) {
    // `readonly` holds at compile time only; freezing also blocks changes at run time.
    Object.freeze(this);
  }

  toString(): string {
    return (
      `DeviceInfo{deviceName: ${this.deviceName}, deviceVersion: ${this.deviceVersion}, ` +
      `deviceId: ${this.deviceId}, platform: ${this.platform}, brand: ${this.brand ?? null}}`
    );
  }
}

function pick(facts: PlatformDeviceFacts): {
  name: string;
  version: string;
  candidateId: string;
  brand?: string;
} {
  switch (facts.kind) {
    case 'android': {
      const serial =
        facts.serialNumber && facts.serialNumber !== 'unknown' ? facts.serialNumber : undefined;
      // `||` passes over empty strings as well as missing values: with no Android ID and the
      // serial "unknown", the build id is taken.
      return {
        name: facts.model,
        version: facts.release + ' ' + facts.sdkLevel + ' ' + facts.incremental,
        candidateId: facts.androidId || serial || facts.buildId,
        brand: facts.brand,
      };
    }
    case 'ios':
      return {
        name: facts.name,
        version: facts.systemVersion,
        candidateId: facts.identifierForVendor ?? '0',
        brand: facts.model,
      };
    case 'other':
      return { name: '', version: '', candidateId: facts.identifierForVendor ?? '' };
  }
}

/**
 * The device id is kept in the secure key store from the first start on, so it stays the
 * same for the installation even when the platform's identifiers change.
 */
async function keptDeviceId(candidate: string, store: SecureKeyStore): Promise<string> {
  try {
    const stored = await store.read(deviceIdKey);
    // Any stored string wins, even an empty one; only a missing value leads to a write.
    if (stored != null) return stored;
    await store.write(deviceIdKey, candidate);
  } catch (error) {
    debugLog('deviceId: the secure key store failed, the id is not kept: ' + String(error));
  }
  return candidate;
}

export async function _initDeviceInfo(
  layer: DeviceFactsLayer = defaultDeviceFacts,
  store: SecureKeyStore = defaultSecureStore,
): Promise<_DeviceInfo> {
  let picked: ReturnType<typeof pick>;
  try {
    picked = pick(await layer.read());
  } catch {
    debugLog('Failed to get platform version');
    // Returns before keptDeviceId, so the empty id is not stored and a later start can still keep
    // a real one.
    return new _DeviceInfo('', '', '', layer.osName, undefined);
  }
  const deviceId = await keptDeviceId(picked.candidateId, store);
  const info = new _DeviceInfo(picked.name, picked.version, deviceId, layer.osName, picked.brand);
  debugLog('deviceInfo=' + info.toString());
  return info;
}
