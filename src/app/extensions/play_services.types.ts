/** What the platform's Google Play services check reports; only `success` means usable. */
export type PlayServicesStatus =
  | 'success'
  | 'serviceMissing'
  | 'serviceUpdating'
  | 'serviceVersionUpdateRequired'
  | 'serviceDisabled'
  | 'serviceInvalid'
  | 'unknown';

export interface PlayServicesLayer {
  check(): Promise<PlayServicesStatus>;
}
