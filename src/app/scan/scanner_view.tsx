/*
 * Passes the data of each QR code the camera reports to the caller, repeats included; the scan
 * page itself keeps only the first.
 */
import { CameraView } from 'expo-camera';
import { StyleSheet, View } from 'react-native';

import { ScanOverlay } from './scan_overlay';
import type { ScannerView, ScannerViewProps } from './scanner_view.types';

/**
 * Created once outside the component, so every render hands the camera the same settings object.
 */
const qrOnly = { barcodeTypes: ['qr' as const] };

/** The back camera reading QR codes, under the scan frame. */
export const QrScannerView = (({ onScanned }: ScannerViewProps) => (
  <View style={styles.fill} testID="qr-scanner">
    <CameraView
      style={styles.fill}
      facing="back"
      barcodeScannerSettings={qrOnly}
      onBarcodeScanned={(result) => onScanned(result.data)}
    />
    <ScanOverlay />
  </View>
)) satisfies ScannerView;

const styles = StyleSheet.create({ fill: { flex: 1 } });
