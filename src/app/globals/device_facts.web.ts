import type { DeviceFactsLayer, PlatformDeviceFacts } from './device_facts.types';

// A browser has no vendor identifier: the layer makes a random one and keeps it, so that
// no two browsers share a device id.
const vendorIdKey = 'device:vendorId';

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`.toUpperCase();
}

export const deviceFacts = {
  osName: 'web',
  async read(): Promise<PlatformDeviceFacts> {
    let id = localStorage.getItem(vendorIdKey);
    if (!id) {
      id = randomId();
      localStorage.setItem(vendorIdKey, id);
    }
    return { kind: 'other', identifierForVendor: id };
  },
} satisfies DeviceFactsLayer;
