/*
 * Reads the device facts on a phone through Expo's device and application modules and returns them
 * in the shape of the platform at hand. Missing descriptive texts become empty strings, while a
 * missing Android ID or vendor identifier stays undefined, so that pick can fall back to another
 * id.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceFactsLayer, PlatformDeviceFacts } from './device_facts.types';

// The incremental build name is the part after the id in the build fingerprint
// ("brand/product/device:release/id/incremental:type/tags").
function incrementalOf(fingerprint: string | null): string {
  // "a/b/c:14/ID1/99:user/keys" splits at the colons to "14/ID1/99", whose third piece is "99". A
  // null or shorter fingerprint ends as an empty string.
  const part = fingerprint?.split(':')[1]?.split('/')[2];
  return part ?? '';
}

export const deviceFacts = {
  osName: Platform.OS,
  async read(): Promise<PlatformDeviceFacts> {
    if (Platform.OS === 'android') {
      return {
        kind: 'android',
        model: Device.modelName ?? '',
        release: Device.osVersion ?? '',
        sdkLevel: Device.platformApiLevel == null ? '' : String(Device.platformApiLevel),
        incremental: incrementalOf(Device.osBuildFingerprint),
        androidId: Application.getAndroidId() || undefined,
        // Android no longer lets apps read the serial number.
        serialNumber: undefined,
        buildId: Device.osInternalBuildId ?? '',
        brand: Device.brand ?? '',
      };
    }
    if (Platform.OS === 'ios') {
      return {
        kind: 'ios',
        name: Device.deviceName ?? '',
        systemVersion: Device.osVersion ?? '',
        identifierForVendor: (await Application.getIosIdForVendorAsync()) ?? undefined,
        model: Device.modelName ?? '',
      };
    }
    return { kind: 'other' };
  },
} satisfies DeviceFactsLayer;
