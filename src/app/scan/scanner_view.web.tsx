import { CameraView } from 'expo-camera';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScanOverlay } from './scan_overlay';
import { scanDriver } from './scan_driver';
import type { ScannerView, ScannerViewProps } from './scanner_view.types';

const qrOnly = { barcodeTypes: ['qr' as const] };

/**
 * The browser's camera reading QR codes, under the scan frame. In a test build the driver
 * plays the camera: it hands the scanned texts, and no camera is opened.
 */
export const QrScannerView = (({ onScanned }: ScannerViewProps) => {
  useEffect(() => scanDriver?.onScan(onScanned), [onScanned]);
  return (
    <View style={[styles.fill, styles.dark]} testID="qr-scanner">
      {scanDriver ? null : (
        <CameraView
          style={styles.fill}
          facing="back"
          barcodeScannerSettings={qrOnly}
          onBarcodeScanned={(result) => onScanned(result.data)}
        />
      )}
      <ScanOverlay />
    </View>
  );
}) satisfies ScannerView;

const styles = StyleSheet.create({ fill: { flex: 1 }, dark: { backgroundColor: '#000000' } });
