/** What the platform tells of the device, before the app picks its facts from it. */
export type PlatformDeviceFacts =
  | {
      kind: 'android';
      model: string;
      release: string;
      sdkLevel: string;
      incremental: string;
      androidId?: string;
      serialNumber?: string;
      buildId: string;
      brand: string;
    }
  | {
      kind: 'ios';
      name: string;
      systemVersion: string;
      identifierForVendor?: string;
      model: string;
    }
  | { kind: 'other'; identifierForVendor?: string };

export interface DeviceFactsLayer {
  /** The operating system's name as the run time reports it ("android", "ios", "web"). */
  readonly osName: string;
  /** Raises when the platform cannot be asked. */
  read(): Promise<PlatformDeviceFacts>;
}
