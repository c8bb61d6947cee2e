import type { ComponentType } from 'react';

export interface ScannerViewProps {
  /** Called with each text the camera reads from a QR code. */
  onScanned(text: string): void;
}

export type ScannerView = ComponentType<ScannerViewProps>;
